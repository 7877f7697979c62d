import Leaders from '@/screens/Leaders';

export default function ScreenLeader() {
  return <Leaders />;
}
