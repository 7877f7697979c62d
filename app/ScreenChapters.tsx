import HeaderOnly from '@/screens/HeaderOnly';

export default function ScreenChapters() {
  return <HeaderOnly title="Capítulos" back="/(tabs)/Bible" />;
}
