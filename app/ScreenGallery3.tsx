import GalleryScreen from '@/screens/GalleryScreen';

export default function ScreenGallery3() {
  return <GalleryScreen slot={3} />;
}
