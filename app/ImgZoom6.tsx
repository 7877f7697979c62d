import ImgZoom from '@/screens/ImgZoom';

export default function ImgZoom6() {
  return <ImgZoom slot={1} photo={6} />;
}
