// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'node_modules/**',
      'coverage/**',
      'bench/out/**',
      'e2e/artifacts/**',
    ],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      // A bare string outside <Text> crashes on Android.
      'react-native/no-raw-text': ['error', { skip: ['ButtonText'] }],
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Size budgets: one icon family at a time, the lite Firestore entry, OneSignal only in its native seam.
    ignores: ['src/services/push.native.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Import one family: @expo/vector-icons/<Family>.' },
            ...['MaterialCommunityIcons', 'MaterialIcons', 'Ionicons'].map((family) => ({
              name: `@expo/vector-icons/${family}`,
              message: 'Use the small set of @/components/glyphs (the full glyph map is large).',
            })),
            { name: 'firebase/firestore', message: 'Use firebase/firestore/lite.' },
            { name: 'react-native-onesignal', message: 'Only src/services/push.native.ts loads OneSignal.' },
          ],
        },
      ],
    },
  },
  {
    // The app's colours are named once, in the theme.
    files: ['src/**', 'app/**'],
    ignores: ['src/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          'Literal[value=/^rgba?\\(/]',
          // Named colours: 'red', 'white' … as the value of a colour property or prop.
          'Property[key.name=/[Cc]olor$/] > Literal[value=/^[a-z]+$/]',
          'JSXAttribute[name.name=/[Cc]olor/] > Literal[value=/^[a-z]+$/]',
        ].map((selector) => ({ selector, message: 'Take the colour from `colors` in src/theme.ts.' })),
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
