import Welcome from '@/screens/Welcome';

export default function ScreenInitial() {
  return <Welcome />;
}
