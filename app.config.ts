import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withGradleProperties } from 'expo/config-plugins';
import { require as requireTs } from 'tsx/cjs/api';

import type { Settings } from './src/settings/definitions';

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
const withReleaseSigning = (
  requireTs('./plugins/withReleaseSigning.ts', __filename) as typeof import('./plugins/withReleaseSigning')
).default;
const { ANDROID_PACKAGE, appLinkFilters } = requireTs(
  './plugins/appLinks.ts',
  __filename,
) as typeof import('./plugins/appLinks');
const withPlayRelease = (
  requireTs('./plugins/withPlayRelease.ts', __filename) as typeof import('./plugins/withPlayRelease')
).default;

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
function validateSettings(env: Record<string, string | undefined>): Settings {
  try {
    return readAllSettings(env);
  } catch (e) {
    if (!(e instanceof InvalidSettingsError)) throw e;
    // Thrown, Expo would print the list twice and a stack trace; the list alone says it all.
    process.stderr.write(`${e.message}\n`);
    process.exit(1);
  }
}

/**
 * Play's number of the build, which must grow with every upload: this committed number, raised
 * before each release, or AURIVEL_ANDROID_VERSION_CODE for a build service that counts for itself.
 * EAS Build keeps its own count (eas.json: appVersionSource "remote", autoIncrement).
 */
const VERSION_CODE = 1;
const MAX_VERSION_CODE = 2100000000;
function versionCode(env: Record<string, string | undefined>): number {
  const raw = env.AURIVEL_ANDROID_VERSION_CODE;
  if (raw === undefined || raw === '') return VERSION_CODE;
  if (!/^[1-9]\d{0,9}$/.test(raw) || Number(raw) > MAX_VERSION_CODE) {
    process.stderr.write(
      `Invalid app settings:\n  Setting AURIVEL_ANDROID_VERSION_CODE: expected a whole number from 1 to ${MAX_VERSION_CODE}\n`,
    );
    process.exit(1);
  }
  return Number(raw);
}

// Nothing in the app draws over other apps, reads or writes shared storage, asks where the phone
// is, or uses the camera, contacts, microphone or the advertising id; templates and libraries
// that ask for them anyway lose them here (README, Publicar no Google Play, lists why each of the
// others is kept).
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.RECORD_AUDIO',
  'com.google.android.gms.permission.AD_ID',
  // Reminders are scheduled inexactly (expo-notifications falls back to inexact alarms without the
  // exact-alarm permission), and "Adicionar à agenda" opens the system's own new-event screen,
  // which needs no calendar access.
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

// AsyncStorage's Android database stops taking writes at 6 MB unless told otherwise; the saved
// copies may take 5 MB and the saved Bible 20 MB (src/Context/savedCopies.ts), with room to spare.
const STORAGE_MB = '32';
// OneSignal's location module is left out of the build: the app never asks where the phone is.
const GRADLE_PROPERTIES: Record<string, string> = {
  AsyncStorage_db_size_in_MB: STORAGE_MB,
  'onesignal.disableLocation': 'true',
};
const withGradleSettings: ConfigPlugin = (expoConfig) =>
  withGradleProperties(expoConfig, (gradle) => {
    const keys = Object.keys(GRADLE_PROPERTIES);
    gradle.modResults = gradle.modResults.filter((p) => !(p.type === 'property' && keys.includes(p.key)));
    for (const [key, value] of Object.entries(GRADLE_PROPERTIES)) {
      gradle.modResults.push({ type: 'property', key, value });
    }
    return gradle;
  });

const baseConfig: ExpoConfig = {
  name: 'Comunidade Cristã Aurivel',
  slug: 'aurivel-app',
  version: '1.1.2',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'aurivel',
  userInterfaceStyle: 'automatic',
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#0D0D0D',
    },
    permissions: ['POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    // The back gesture stays the system's classic one; README, Publicar no Google Play, says why.
    predictiveBackGestureEnabled: false,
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
        // With the phone in dark mode, the logo's own dark ground fills the screen.
        dark: { image: './assets/images/logo-aurivel-figma.png', backgroundColor: '#0D0D0D' },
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
  const env = buildEnv(projectRoot).env;
  const settings = validateSettings(env);
  const config: ExpoConfig = {
    ...baseConfig,
    android: {
      ...baseConfig.android,
      versionCode: versionCode(env),
      intentFilters: appLinkFilters(settings.appLinkOrigin),
    },
  };
  return withPlayRelease(withReleaseSigning(withGradleSettings(config)));
};
