import ImgZoom from '@/screens/ImgZoom';

export default function Img2Zoom3() {
  return <ImgZoom slot={2} photo={3} />;
}
