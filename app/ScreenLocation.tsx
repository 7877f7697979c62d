import Location from '@/screens/Location';

export default function ScreenLocation() {
  return <Location />;
}
