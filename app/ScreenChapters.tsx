import { BibleChapters } from '@/screens/bibleReader';

export default function ScreenChapters() {
  return <BibleChapters />;
}
