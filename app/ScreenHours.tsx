import Hours from '@/screens/Hours';

export default function ScreenHours() {
  return <Hours />;
}
