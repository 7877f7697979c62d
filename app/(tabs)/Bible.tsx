import BibleBooks from '@/screens/BibleBooks';

export default function Bible() {
  return <BibleBooks />;
}
