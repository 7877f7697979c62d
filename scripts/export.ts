// Every export of the project goes through here, then through the bundle check:
//   tsx scripts/export.ts demo <web|android> [expo export options]     test build: unset settings
//                                                                      come from .env.demo (said so)
//   tsx scripts/export.ts release <web|android> [expo export options]  only the environment and the
//                                                                      .env files; a missing value stops it
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ASSET_LINKS_PATH, assetLinks } from '../plugins/appLinks';
import { readAllSettings } from '../src/settings/definitions';

import { buildEnv } from './build-env';
import { bundleHolds, checkBundle } from './check-bundle';
import { announcedDemoEnv, type Env } from './env-file';

const root = path.resolve(__dirname, '..');
/** A name only the test switches' code holds (src/testing/testSwitches.ts). */
const TEST_SWITCH_MARK = 'aurivelFontScale';
const OUTPUT = {
  demo: { web: 'dist', android: 'dist-android' },
  release: { web: 'dist-release-web', android: 'dist-release-android' },
} as const;

type Kind = keyof typeof OUTPUT;
type Platform = keyof (typeof OUTPUT)[Kind];

const [kind, platform, ...options] = process.argv.slice(2) as [Kind, Platform, ...string[]];
if (!(kind in OUTPUT) || !(platform in OUTPUT.demo)) {
  console.error('usage: tsx scripts/export.ts <demo|release> <web|android> [expo export options]');
  process.exit(2);
}

// "--output-dir" moves the export elsewhere (the build checks build into a temporary folder).
const at = options.indexOf('--output-dir');
const outputDir = at >= 0 ? options[at + 1] : OUTPUT[kind][platform];
const extra = at >= 0 ? options.filter((_, i) => i !== at && i !== at + 1) : options;
const base: NodeJS.ProcessEnv = { EXPO_OFFLINE: '1', ...process.env };
// A demo build carries the switches the journeys turn on (src/testing/testSwitches.ts); a release
// build never does.
const env =
  kind === 'demo'
    ? { ...announcedDemoEnv(`export ${platform}`, base), EXPO_PUBLIC_TEST_SWITCHES: '1' }
    : base;
if (kind === 'release') delete env.EXPO_PUBLIC_TEST_SWITCHES;

const expo = path.join(root, 'node_modules', '.bin', 'expo');
const run = spawnSync(expo, ['export', '--platform', platform, '--output-dir', outputDir, ...extra], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (run.status !== 0) process.exit(run.status ?? 1);

/**
 * The web export serves the Digital Asset Links file on the App Link origin, so that Android
 * verifies the app's links there; without the fingerprints there is nothing to serve.
 */
function writeAssetLinks(settings: Env): void {
  const { appLinkOrigin, appLinkCertFingerprints } = readAllSettings(settings);
  if (!appLinkOrigin) return;
  if (appLinkCertFingerprints.length === 0) {
    console.log(
      `No ${ASSET_LINKS_PATH}: EXPO_PUBLIC_APP_LINK_CERT_FINGERPRINTS is unset, so Android will not verify the app's links (they open this web app).`,
    );
    return;
  }
  const file = path.resolve(root, outputDir, ASSET_LINKS_PATH);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(assetLinks(appLinkCertFingerprints), null, 2)}\n`);
  console.log(`Wrote ${path.join(outputDir, ASSET_LINKS_PATH)} for ${appLinkOrigin}.`);
}

try {
  // expo export sets NODE_ENV itself, and with it which .env files it loaded.
  const NODE_ENV = extra.includes('--dev') ? 'development' : 'production';
  const settings = buildEnv(root, { ...env, NODE_ENV }).env;
  if (platform === 'web') writeAssetLinks(settings);
  console.log(checkBundle(path.resolve(root, outputDir), settings));
  if (kind === 'release' && bundleHolds(path.resolve(root, outputDir), TEST_SWITCH_MARK)) {
    throw new Error(`Bundle check: ${outputDir} holds the demo build's test switches`);
  }
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
