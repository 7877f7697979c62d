import Birthdays from '@/screens/Birthdays';

export default function ScreenNiver() {
  return <Birthdays />;
}
