import ImgZoom from '@/screens/ImgZoom';

export default function Img3Zoom6() {
  return <ImgZoom slot={3} photo={6} />;
}
