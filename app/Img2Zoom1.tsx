import ImgZoom from '@/screens/ImgZoom';

export default function Img2Zoom1() {
  return <ImgZoom slot={2} photo={1} />;
}
