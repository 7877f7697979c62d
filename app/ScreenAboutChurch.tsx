import HeaderOnly from '@/screens/HeaderOnly';

export default function ScreenAboutChurch() {
  return <HeaderOnly title="Sobre Nós" back="/(tabs)/" />;
}
