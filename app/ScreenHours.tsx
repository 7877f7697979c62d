import HeaderOnly from '@/screens/HeaderOnly';

export default function ScreenHours() {
  return <HeaderOnly title="Horário dos Cultos" back="/(tabs)/" />;
}
