import DutyRoster from '@/screens/DutyRoster';

export default function ScreenScale() {
  return <DutyRoster />;
}
