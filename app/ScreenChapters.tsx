import BibleChapters from '@/screens/BibleChapters';

export default function ScreenChapters() {
  return <BibleChapters />;
}
