import ImgZoom from '@/screens/ImgZoom';

export default function Img2Zoom2() {
  return <ImgZoom slot={2} photo={2} />;
}
