import HeaderOnly from '@/screens/HeaderOnly';

export default function ScreenVisitantes() {
  return <HeaderOnly title="Cadastro de Visitante" back="/(tabs)/" />;
}
