import ImgZoom from '@/screens/ImgZoom';

export default function Img3Zoom5() {
  return <ImgZoom slot={3} photo={5} />;
}
