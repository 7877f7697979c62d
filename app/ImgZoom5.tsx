import ImgZoom from '@/screens/ImgZoom';

export default function ImgZoom5() {
  return <ImgZoom slot={1} photo={5} />;
}
