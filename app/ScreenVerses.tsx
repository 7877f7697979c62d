import BibleVerses from '@/screens/BibleVerses';

export default function ScreenVerses() {
  return <BibleVerses />;
}
