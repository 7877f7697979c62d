import NotFound from '@/screens/NotFound';

export default function NotFoundScreen() {
  return <NotFound />;
}
