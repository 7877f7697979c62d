import ImgZoom from '@/screens/ImgZoom';

export default function ImgZoom1() {
  return <ImgZoom slot={1} photo={1} />;
}
