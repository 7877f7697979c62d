import HeaderOnly from '@/screens/HeaderOnly';

export default function Bible() {
  return <HeaderOnly title="Bíblia" back="/(tabs)" />;
}
