import { Stack } from 'expo-router';

// The benchmark's bare app: the same dependencies and bundler settings, one screen of text.
export default function BareLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
