import ImgZoom from '@/screens/ImgZoom';

export default function ImgZoom4() {
  return <ImgZoom slot={1} photo={4} />;
}
