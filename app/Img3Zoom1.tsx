import ImgZoom from '@/screens/ImgZoom';

export default function Img3Zoom1() {
  return <ImgZoom slot={3} photo={1} />;
}
