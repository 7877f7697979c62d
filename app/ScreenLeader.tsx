import HeaderOnly from '@/screens/HeaderOnly';

export default function ScreenLeader() {
  return <HeaderOnly title="Líderes" back="/(tabs)/" />;
}
