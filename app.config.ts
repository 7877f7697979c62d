import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withGradleProperties } from 'expo/config-plugins';
import { require as requireTs } from 'tsx/cjs/api';

// The config loader transpiles this file only; tsx loads the shared validator.
const { InvalidSettingsError, readAllSettings } = requireTs(
  './src/settings/definitions.ts',
  __filename,
) as typeof import('./src/settings/definitions');
const { buildEnv } = requireTs('./scripts/build-env.ts', __filename) as typeof import('./scripts/build-env');
const { GLYPH_MAPS, glyphFamily } = requireTs(
  './src/components/glyphMaps.ts',
  __filename,
) as typeof import('./src/components/glyphMaps');
const { fonts } = requireTs('./src/theme.ts', __filename) as typeof import('./src/theme');

/**
 * Fonts built into the phone's app, under the family names the screens draw with: the title font
 * and every icon set's cut-down font. The release app then draws its first screen at once, with
 * no font file to load (useFonts finds them loaded); the web and Expo Go still load them at run time.
 */
const EMBEDDED_FONTS = [
  { fontFamily: fonts.title, path: './assets/fonts/Mooli-Regular.ttf' },
  ...(Object.keys(GLYPH_MAPS) as (keyof typeof GLYPH_MAPS)[]).map((set) => ({
    fontFamily: glyphFamily(set),
    path: `./assets/fonts/icons/${set}.ttf`,
  })),
].map(({ fontFamily, path }) => ({ fontFamily, fontDefinitions: [{ path, weight: 400 }] }));

// Validate every setting while the build is configured, so that a missing or malformed value
// stops `expo start`, `expo export`, `expo prebuild` and release builds with its name. Some
// commands (`expo export`) read this file before they load the .env files, so read them here too.
function validateSettings(projectRoot: string): void {
  try {
    readAllSettings(buildEnv(projectRoot).env);
  } catch (e) {
    if (!(e instanceof InvalidSettingsError)) throw e;
    // Thrown, Expo would print the list twice and a stack trace; the list alone says it all.
    process.stderr.write(`${e.message}\n`);
    process.exit(1);
  }
}

// AsyncStorage's Android database stops taking writes at 6 MB unless told otherwise; the saved
// copies may take 5 MB and the saved Bible 20 MB (src/Context/savedCopies.ts), with room to spare.
const STORAGE_MB = '32';
const withStorageRoom: ConfigPlugin = (expoConfig) =>
  withGradleProperties(expoConfig, (gradle) => {
    const key = 'AsyncStorage_db_size_in_MB';
    gradle.modResults = gradle.modResults.filter((p) => !(p.type === 'property' && p.key === key));
    gradle.modResults.push({ type: 'property', key, value: STORAGE_MB });
    return gradle;
  });

const config: ExpoConfig = {
  name: 'Comunidade Cristã Aurivel',
  slug: 'aurivel-app',
  version: '1.1.2',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'aurivel',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'br.com.aurivel.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#0D0D0D',
    },
    permissions: ['POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page's language, for screen readers and the browser's own reading of the texts.
    lang: 'pt-BR',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    // The benchmark builds a bare app from another route root with the same dependencies.
    ['expo-router', process.env.AURIVEL_ROUTER_ROOT ? { root: process.env.AURIVEL_ROUTER_ROOT } : {}],
    [
      'expo-splash-screen',
      {
        image: './assets/images/logo-aurivel-figma.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/notification-icon.png',
        color: '#0D0D0D',
      },
    ],
    ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE ?? 'production' }],
    ['expo-font', { android: { fonts: EMBEDDED_FONTS } }],
  ],
  experiments: {
    // Route strings are checked by tsc; `npm run typecheck` writes the route types first.
    typedRoutes: true,
  },
};

export default ({ projectRoot }: ConfigContext): ExpoConfig => {
  validateSettings(projectRoot);
  return withStorageRoom(config);
};
