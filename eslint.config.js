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
    ignores: ['src/services/push.ts'],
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
            {
              name: 'react-native-onesignal',
              message: 'Only src/services/push.ts loads OneSignal (it crashes the web build).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
