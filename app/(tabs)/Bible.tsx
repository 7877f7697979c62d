import { BibleBooks } from '@/screens/bibleReader';

export default function Bible() {
  return <BibleBooks />;
}
