// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Size budgets: one icon family at a time, the lite Firestore entry, OneSignal only in its native seam.
const SIZE_BUDGETS = [
  { name: '@expo/vector-icons', message: 'Import one family: @expo/vector-icons/<Family>.' },
  ...[
    'AntDesign',
    'Entypo',
    'EvilIcons',
    'Feather',
    'FontAwesome',
    'FontAwesome5',
    'FontAwesome6',
    'Fontisto',
    'Foundation',
    'Ionicons',
    'MaterialCommunityIcons',
    'MaterialIcons',
    'Octicons',
    'SimpleLineIcons',
    'Zocial',
  ].map((family) => ({
    name: `@expo/vector-icons/${family}`,
    message:
      'Use the small sets of @/components/glyphs (the full glyph map and font are large); add the glyph to glyphMaps.ts.',
  })),
  ...['firebase', 'firebase/app', 'firebase/firestore', 'firebase/firestore/lite'].map((name) => ({
    name,
    message:
      'The roster reads Firestore through its REST API with fetch (src/services/roster.ts); the Firebase client added some 320 KB to the phone bundle.',
  })),
  {
    name: 'react-native-onesignal',
    message: 'Only src/services/push.ts loads OneSignal (it crashes the web build).',
  },
];

// Modules that one screen alone needs are loaded with import() when it first draws them, so that
// they stay out of the start bundle (on the web they are files of their own).
const LOADED_LATER = [
  {
    name: 'expo-clipboard',
    allowTypeImports: true,
    message: 'Load the clipboard with import() where text is copied (see share.ts).',
  },
  ...['qrcode', '@/components/QrCode'].map((name) => ({
    name,
    allowTypeImports: true,
    message: 'PixCode loads the QR drawing with import() when it first draws a code.',
  })),
];

// The light palette alone: what renders takes the scheme's (src/useTheme.ts).
const LIGHT_PALETTE = {
  name: '@/theme',
  importNames: ['colors'],
  message: 'Use useThemeColors() or themedStyles() from @/useTheme: `colors` is the light theme only.',
};

// The folders of src/, top-down: a file imports only from its own folder and the ones below it
// (the routes of app/ sit above them all; theme.ts, below them all, may be imported anywhere).
// src/testing, the test builds' instruments, sits on top: only the root layout loads it.
const LAYERS = ['testing', 'screens', 'components', 'Context', 'config', 'services', 'content', 'settings'];

/** Import patterns of the folders above layer i, by alias or by relative path. */
function importsUp(i) {
  return LAYERS.slice(0, i).map((above) => ({
    group: [`@/${above}`, `@/${above}/*`, `../${above}`, `../${above}/*`],
    message: `src/${LAYERS[i]} sits below src/${above}: the house reads top-down (see README).`,
  }));
}

// The style keys whose numbers are room around and between things.
const SPACING_KEYS = '/^(padding|margin)([A-Z][a-z]*)*$|^(gap|rowGap|columnGap)$/';

const restrictedImports = (paths, patterns) => ['error', { paths, patterns }];

// A screen (a capitalised file of src/screens) never imports another: what two screens share sits
// below them (src/components, src/services …). bibleScreens.ts, the Bible reader's bundle seam, may.
const SCREEN_TO_SCREEN = {
  regex: '^(@/screens/|\\./|\\.\\./screens/)[A-Z]',
  caseSensitive: true,
  message: 'A screen does not import another screen: move what they share below src/screens.',
};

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
  // Size budgets everywhere, and the house read top-down in src/.
  { rules: { 'no-restricted-imports': restrictedImports(SIZE_BUDGETS, []) } },
  ...LAYERS.map((layer, i) => ({
    files: [`src/${layer}/**`],
    rules: { 'no-restricted-imports': restrictedImports(SIZE_BUDGETS, importsUp(i)) },
  })),
  {
    files: ['src/screens/[A-Z]*.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(SIZE_BUDGETS, [
        ...importsUp(LAYERS.indexOf('screens')),
        SCREEN_TO_SCREEN,
      ]),
    },
  },
  {
    // OneSignal's one seam.
    files: ['src/services/push.ts'],
    rules: {
      'no-restricted-imports': restrictedImports(
        SIZE_BUDGETS.filter((p) => p.name !== 'react-native-onesignal'),
        importsUp(LAYERS.indexOf('services')),
      ),
    },
  },
  {
    // The QR drawing, itself loaded with import(); and the light palette, which only the theme's
    // hooks hand out.
    files: ['src/**', 'app/**'],
    ignores: ['src/components/QrCode.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [...LOADED_LATER, LIGHT_PALETTE] }],
    },
  },
  {
    // The app's colours, type sizes and spacing are named once, in the theme.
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
        // A type size written as a number.
        {
          selector: 'Property[key.name="fontSize"] > Literal',
          message: 'Take the size from `fontSizes` in src/theme.ts.',
        },
        // Padding, margin and gap written as a number, negative ones too (0 is no room, not a step).
        ...[
          `Property[key.name=${SPACING_KEYS}] > Literal[value!=0]`,
          `Property[key.name=${SPACING_KEYS}] > UnaryExpression > Literal`,
          `JSXAttribute[name.name=${SPACING_KEYS}] > JSXExpressionContainer > Literal[value!=0]`,
        ].map((selector) => ({ selector, message: 'Take the room from `spacing` in src/theme.ts.' })),
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
