import HeaderOnly from '@/screens/HeaderOnly';

export default function Payment() {
  return <HeaderOnly title="Informações Bancárias" back="/(tabs)" />;
}
