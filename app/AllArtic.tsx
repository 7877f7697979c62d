import AllList from '@/screens/AllList';

export default function AllArtic() {
  return <AllList kind="article" />;
}
