import ImgZoom from '@/screens/ImgZoom';

export default function Img3Zoom2() {
  return <ImgZoom slot={3} photo={2} />;
}
