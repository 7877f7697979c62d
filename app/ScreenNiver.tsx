import HeaderOnly from '@/screens/HeaderOnly';

export default function ScreenNiver() {
  return <HeaderOnly title="Aniversáriantes" back="/(tabs)" />;
}
