import HeaderOnly from '@/screens/HeaderOnly';

export default function ScreenLocation() {
  return <HeaderOnly title="Localização" back="/(tabs)" />;
}
