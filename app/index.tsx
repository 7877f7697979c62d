import { useIsFocused } from 'expo-router';

import { useReadHomeAhead } from '@/Context/useReadHomeAhead';
import Welcome from '@/screens/Welcome';

export default function ScreenInitial() {
  useReadHomeAhead(useIsFocused());
  return <Welcome />;
}
