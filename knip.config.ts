// Dead files, exports and dependencies, reported by `npm run lint`.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    'app/**/*.{ts,tsx}',
    // The bundlers take a .web file in place of its sibling on the web.
    'src/**/*.web.{ts,tsx}',
    'tests/**/*.{ts,tsx}',
    'e2e/**/*.ts',
    'demo/**/*.ts',
    'scripts/**/*.{ts,mjs}',
    'bench/**/*.{ts,tsx}',
    'app.config.ts',
    // Babel reads it by name (the reference parser's patterns, the jest transform).
    'babel.config.js',
  ],
  project: ['**/*.{ts,tsx,js,mjs}'],
  // Both would load app.config.ts, which stops without the settings; app/ is listed above.
  expo: false,
  'expo-router': false,
  ignoreDependencies: [
    // Named by app.config.ts's plugin list, which knip does not read.
    'onesignal-expo-plugin',
    // Native only: prebuild applies its config plugin and autolinking its Android module, which
    // lets the phone's dark setting choose the theme (app.config.ts: userInterfaceStyle).
    'expo-system-ui',
    // jest-expo's transform, named through its preset in jest.config.js.
    'babel-jest',
  ],
  ignoreBinaries: [
    // Debian's package tool, for chromium (scripts/ensure-deps.mjs).
    'apt-get',
  ],
  // "@jest-environment ./tests/setup/environment.ts" is relative to the project, not the file.
  ignoreUnresolved: ['./tests/setup/environment.ts'],
  // A module's stand-in mirrors its exports, the default one among them.
  ignoreIssues: { 'tests/__mocks__/**': ['duplicates'] },
};

export default config;
