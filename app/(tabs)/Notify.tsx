import Notifications from '@/screens/Notifications';

export default function Notify() {
  return <Notifications />;
}
