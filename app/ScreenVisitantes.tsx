import Visitors from '@/screens/Visitors';

export default function ScreenVisitantes() {
  return <Visitors />;
}
