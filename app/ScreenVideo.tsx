import VideoScreen from '@/screens/VideoScreen';

export default function ScreenVideo() {
  return <VideoScreen slot={1} />;
}
