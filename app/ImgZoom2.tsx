import ImgZoom from '@/screens/ImgZoom';

export default function ImgZoom2() {
  return <ImgZoom slot={1} photo={2} />;
}
