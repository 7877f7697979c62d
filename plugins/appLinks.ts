// The two halves of a verified App Link: the intent filter the phone app declares, and the
// Digital Asset Links file the church's origin serves at /.well-known/assetlinks.json, which
// names the app's package and the certificates that sign it.
import type { ExpoConfig } from 'expo/config';

/** The Android application id (app.config.ts), also named by assetlinks.json. */
export const ANDROID_PACKAGE = 'br.com.aurivel.app';

/** The paths of the origin that open in the app: the Bible's chapters. */
const APP_LINK_PATH_PREFIX = '/biblia/';

export const ASSET_LINKS_PATH = '.well-known/assetlinks.json';

type IntentFilters = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>;

/**
 * The verified App Link filter for the origin; none without an origin.
 * @public app.config.ts loads this file through tsx's require, which knip does not follow.
 */
export function appLinkFilters(origin: string | undefined): IntentFilters {
  if (!origin) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host: new URL(origin).hostname, pathPrefix: APP_LINK_PATH_PREFIX }],
    },
  ];
}

/** The statement list that lets the app handle the origin's links. */
export function assetLinks(fingerprints: readonly string[]): unknown[] {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: ANDROID_PACKAGE,
        sha256_cert_fingerprints: [...fingerprints],
      },
    },
  ];
}
