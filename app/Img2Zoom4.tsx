import ImgZoom from '@/screens/ImgZoom';

export default function Img2Zoom4() {
  return <ImgZoom slot={2} photo={4} />;
}
