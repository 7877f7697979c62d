/**
 * Component and logic tests (jest-expo). The browser journeys in e2e/ run with Playwright.
 * Two projects: every test runs as Android, the app's platform; the tests of the web-only files
 * (`*.web.test.ts(x)`, for `*.web.ts(x)` modules) run as the web build does, on react-native-web.
 */
const PLATFORMS = { android: 'Android', web: 'Web' };

function project(platform, own) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    displayName: PLATFORMS[platform],
    preset: `jest-expo/${platform}`,
    roots: ['<rootDir>/tests'],
    setupFiles: ['<rootDir>/tests/setup/env.ts'],
    setupFilesAfterEnv: ['<rootDir>/tests/setup/after-env.ts'],
    // Some SDKs' ES builds import .mjs files; they get the same Babel
    // transform as every other module.
    transform: { '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|standard-navigation|bible-passage-reference-parser))',
      '/node_modules/react-native-reanimated/plugin/',
      '/node_modules/@react-native/babel-preset/',
    ],
    moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
    ...own,
  };
}

module.exports = {
  projects: [
    project('android', {
      testMatch: ['**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/tests/setup/', '\\.web\\.test\\.tsx?$'],
    }),
    project('web', {
      testMatch: ['**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/tests/setup/env.ts', '<rootDir>/tests/setup/web.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/tests/setup/'],
    }),
  ],
  // Router tests render whole screens; a loaded CI machine needs more than the default 5 s.
  testTimeout: 15000,
};
