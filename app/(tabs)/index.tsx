import { useIsFocused } from 'expo-router';

import HomeScreen from '@/screens/Home';

export default function Home() {
  return <HomeScreen inSight={useIsFocused()} />;
}
