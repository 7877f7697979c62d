import ImgZoom from '@/screens/ImgZoom';

export default function Img3Zoom4() {
  return <ImgZoom slot={3} photo={4} />;
}
