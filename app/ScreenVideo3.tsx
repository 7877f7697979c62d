import VideoScreen from '@/screens/VideoScreen';

export default function ScreenVideo3() {
  return <VideoScreen slot={3} />;
}
