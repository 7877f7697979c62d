import AsyncStorage from '@react-native-async-storage/async-storage';

import { goOnline } from './network';

// Keep the log quiet in tests; tests that check log lines spy on these. The phone's saved values
// start empty in every test, and the phone connected.
beforeEach(async () => {
  await AsyncStorage.clear();
  goOnline();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

// FC_SEED=<integer> starts every fast-check property from that seed, to replay the seed a
// failing property printed (or to try others): FC_SEED=1618819884 npx jest tests/properties
if (process.env.FC_SEED !== undefined) {
  const seed = Number(process.env.FC_SEED);
  if (!Number.isSafeInteger(seed)) throw new Error(`FC_SEED is an integer, not "${process.env.FC_SEED}"`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('fast-check') as typeof import('fast-check')).configureGlobal({ seed });
}
