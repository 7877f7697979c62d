// Switches that the browser journeys turn on, in the demo (test) builds only: a release build
// folds the test below to nothing and bundles none of them.
import { Platform } from 'react-native';

if (Platform.OS === 'web' && process.env.EXPO_PUBLIC_TEST_SWITCHES === '1') {
  const scale = (globalThis as { aurivelFontScale?: unknown }).aurivelFontScale;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (typeof scale === 'number') require('./largeTextSwitch').emulateFontScale(scale);
}
