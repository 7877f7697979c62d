import HeaderOnly from '@/screens/HeaderOnly';

export default function ScreenPray() {
  return <HeaderOnly title="Pedido de oração" back="/(tabs)" />;
}
