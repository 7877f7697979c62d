import ImgZoom from '@/screens/ImgZoom';

export default function Img2Zoom5() {
  return <ImgZoom slot={2} photo={5} />;
}
