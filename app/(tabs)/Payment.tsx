import Offerings from '@/screens/Offerings';

export default function Payment() {
  return <Offerings />;
}
