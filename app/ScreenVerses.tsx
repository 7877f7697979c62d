import { BibleVerses } from '@/screens/bibleReader';

export default function ScreenVerses() {
  return <BibleVerses />;
}
