import ImgZoom from '@/screens/ImgZoom';

export default function Img2Zoom6() {
  return <ImgZoom slot={2} photo={6} />;
}
