import ImgZoom from '@/screens/ImgZoom';

export default function ImgZoom3() {
  return <ImgZoom slot={1} photo={3} />;
}
