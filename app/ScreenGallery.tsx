import GalleryScreen from '@/screens/GalleryScreen';

export default function ScreenGallery() {
  return <GalleryScreen slot={1} />;
}
