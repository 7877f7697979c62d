import AllList from '@/screens/AllList';

export default function AllGallery() {
  return <AllList kind="gallery" />;
}
