import GalleryScreen from '@/screens/GalleryScreen';

export default function ScreenGallery2() {
  return <GalleryScreen slot={2} />;
}
