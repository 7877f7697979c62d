import HeaderOnly from '@/screens/HeaderOnly';

export default function ScreenSpeakMe() {
  return <HeaderOnly title="Fale Conosco" back="/(tabs)" />;
}
