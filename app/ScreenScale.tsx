import HeaderOnly from '@/screens/HeaderOnly';

export default function ScreenScale() {
  return <HeaderOnly title="Escalas" back="/(tabs)/" />;
}
