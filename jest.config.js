/** Component and logic tests (jest-expo). The browser journeys in e2e/ run with node's test runner. */
const expoPreset = require('jest-expo/jest-preset');

// Metro splits the bundle at import(); jest's module registry needs it as a require, so that
// jest.mock reaches the modules a screen loads later.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const babel = [babelJest, { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/tests'],
  setupFiles: ['<rootDir>/tests/setup/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/setup/after-env.ts'],
  // Some SDKs' ES builds import .mjs files (@firebase/util does); they get the same Babel
  // transform as every other module.
  transform: { '\\.[jt]sx?$': babel, '\\.mjs$': babel },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|standard-navigation|firebase|@firebase))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/tests/setup/'],
  // Router tests render whole screens; a loaded CI machine needs more than the default 5 s.
  testTimeout: 15000,
};
