import HeaderOnly from '@/screens/HeaderOnly';

export default function ScreenVerses() {
  return <HeaderOnly title="Versículos " back="/ScreenChapters" />;
}
