import AsyncStorage from '@react-native-async-storage/async-storage';

import { goOnline } from './network';

// The Bible tab's verse of the day asks the service nothing unless a test says so
// (tests/bible/daily-verse.test.tsx): the other tests count the Bible tab's requests and log lines.
jest.mock('@/Context/dailyVerse', () => ({
  readDailyVerse: () => new Promise(() => {}),
}));

// Keep the log quiet in tests; tests that check log lines spy on these. Device storage (AsyncStorage)
// starts empty in every test, and the device connected.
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
