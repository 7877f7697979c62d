import AllList from '@/screens/AllList';

export default function AllNotice() {
  return <AllList kind="notice" />;
}
