import VideoScreen from '@/screens/VideoScreen';

export default function ScreenVideo2() {
  return <VideoScreen slot={2} />;
}
