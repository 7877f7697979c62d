import { BibleLink } from '@/screens/bibleReader';

// aurivel://biblia/SAL/23 on the phone, /biblia/SAL/23 on the web build.
export default function ScreenBibleLink() {
  return <BibleLink />;
}
