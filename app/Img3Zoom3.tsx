import ImgZoom from '@/screens/ImgZoom';

export default function Img3Zoom3() {
  return <ImgZoom slot={3} photo={3} />;
}
