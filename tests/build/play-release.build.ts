// The Android project that `expo prebuild` generates for a release, read from its own files: what
// Play checks (target level, permissions, cleartext traffic, backups, links, signing, versionCode)
// is decided there, and no Gradle or emulator runs here. Also the web export's assetlinks.json.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { AndroidConfig } from 'expo/config-plugins';

import { serveStatic } from '../../demo/static';
import { ANDROID_PACKAGE, ASSET_LINKS_PATH } from '../../plugins/appLinks';
import { SIGNING_VARIABLES } from '../../plugins/withReleaseSigning';
import { demoFileValues, type Env } from '../../scripts/env-file';

import { bin, root, run, toolEnv } from './run';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const ORIGIN = 'https://app.aurivel.org.br';
const FINGERPRINTS = ['A1', 'B2'].map((seed) => Array.from({ length: 32 }, () => seed).join(':'));
const VERSION_CODE = '42';

/** The permissions the release app holds, each for a reason the README gives. */
const NEEDED = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
/** Asked for by the template or a library, used by nothing in the app. */
const MUST_BE_BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_WIFI_STATE',
];

const work = mkdtempSync(path.join(tmpdir(), 'aurivel-play-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** A throwaway copy of the project (the code and packages linked, the config files copied). */
function projectCopy(name: string): string {
  const dir = path.join(work, name);
  execFileSync('mkdir', ['-p', dir]);
  for (const file of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'babel.config.js',
    'metro.config.js',
  ]) {
    copyFileSync(path.join(root, file), path.join(dir, file));
  }
  for (const link of ['node_modules', 'src', 'scripts', 'assets', 'app', 'plugins', 'metro', 'public']) {
    symlinkSync(path.join(root, link), path.join(dir, link));
  }
  return dir;
}

/** The release settings: every value given (the demo's), NODE_ENV=production, no .env file. */
const releaseEnv = (extra: Env = {}): Env => ({
  ...toolEnv(),
  ...demoFileValues(),
  NODE_ENV: 'production',
  ...extra,
});

/** What each prebuild printed, by its project's android folder. */
const printed = new Map<string, string>();

async function prebuild(name: string, extra: Env): Promise<string> {
  const dir = projectCopy(name);
  const r = await run(
    bin('expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    releaseEnv(extra),
    dir,
  );
  assert.equal(r.code, 0, `expo prebuild failed:\n${r.stdout}\n${r.stderr}`);
  printed.set(path.join(dir, 'android'), `${r.stdout}\n${r.stderr}`);
  return path.join(dir, 'android');
}

const read = (file: string) => readFileSync(file, 'utf8');
const manifestOf = (android: string, variant = 'main') =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app', 'src', variant, 'AndroidManifest.xml'),
  );

type Permission = { $: { 'android:name': string; 'tools:node'?: string } };
const permissionsOf = (manifest: Manifest) =>
  ((manifest.manifest['uses-permission'] ?? []) as Permission[]).map((p) => p.$);

/** Every permission a library kept in node_modules asks for (the ones fetched by Gradle are not here). */
function libraryPermissions(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const look = (dir: string, depth: number) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() && !entry.isSymbolicLink()) continue;
      const pkg = path.join(dir, entry.name);
      if (entry.name.startsWith('@') && depth === 0) {
        look(pkg, 1);
        continue;
      }
      const manifest = path.join(pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (!existsSync(manifest)) continue;
      for (const [, name] of read(manifest).matchAll(/<uses-permission\s[^>]*?android:name="([^"]+)"/g)) {
        found.set(name, [...(found.get(name) ?? []), path.relative(root, pkg)]);
      }
    }
  };
  look(path.join(root, 'node_modules'), 0);
  return found;
}

/** gradle.properties as a map; comments and blank lines left out. */
function gradleProperties(android: string): Map<string, string> {
  const lines = read(path.join(android, 'gradle.properties')).split('\n');
  const pairs = lines
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)] as const);
  return new Map(pairs);
}

/**
 * The level Gradle will build with: app/build.gradle reads it from the root project, which Expo's
 * root-project plugin fills from the version catalog that settings.gradle names (React Native's
 * gradle/libs.versions.toml), unless gradle.properties sets android.<name>Version.
 */
function sdkLevel(android: string, name: 'minSdk' | 'compileSdk' | 'targetSdk'): number {
  const appGradle = read(path.join(android, 'app', 'build.gradle'));
  const reads = {
    minSdk: /minSdkVersion rootProject\.ext\.minSdkVersion/,
    compileSdk: /compileSdk rootProject\.ext\.compileSdkVersion/,
    targetSdk: /targetSdkVersion rootProject\.ext\.targetSdkVersion/,
  };
  assert.match(appGradle, reads[name], `app/build.gradle no longer takes ${name} from the root project`);
  assert.match(read(path.join(android, 'build.gradle')), /apply plugin: "expo-root-project"/);
  assert.match(read(path.join(android, 'settings.gradle')), /expoAutolinking\.useExpoVersionCatalog\(\)/);
  const override = gradleProperties(android).get(`android.${name}Version`);
  if (override !== undefined) return Number(override);
  const catalog = read(path.join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'));
  const m = new RegExp(`^${name} = "(\\d+)"$`, 'm').exec(catalog);
  assert.ok(m, `no ${name} in React Native's version catalog`);
  return Number(m[1]);
}

type Filter = {
  $?: Record<string, string>;
  action?: { $: { 'android:name': string } }[];
  category?: { $: { 'android:name': string } }[];
  data?: { $: Record<string, string> }[];
};
const filtersOf = (manifest: Manifest): Filter[] =>
  (AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? []) as Filter[];
const webFilters = (manifest: Manifest) =>
  filtersOf(manifest).filter((f) => (f.data ?? []).some((d) => d.$['android:scheme']?.startsWith('http')));

let withLinks: string;
let plain: string;
before(async () => {
  [withLinks, plain] = await Promise.all([
    prebuild('links', {
      EXPO_PUBLIC_APP_LINK_ORIGIN: ORIGIN,
      EXPO_PUBLIC_APP_LINK_CERT_FINGERPRINTS: FINGERPRINTS.join(','),
      AURIVEL_ANDROID_VERSION_CODE: VERSION_CODE,
    }),
    prebuild('plain', {}),
  ]);
});

describe('the generated Android project', { timeout: 240_000 }, () => {
  test('builds for API 36 or later, from the levels the SDK sets', () => {
    for (const android of [withLinks, plain]) {
      assert.ok(sdkLevel(android, 'targetSdk') >= 36, 'targetSdkVersion under 36: Play refuses the upload');
      assert.ok(sdkLevel(android, 'compileSdk') >= 36, 'compileSdkVersion under 36');
      // minSdk is left to the SDK: nothing of the project sets it.
      assert.equal(gradleProperties(android).get('android.minSdkVersion'), undefined);
      assert.ok(sdkLevel(android, 'minSdk') >= 24);
    }
  });

  test('versionCode comes from the app config, or from AURIVEL_ANDROID_VERSION_CODE', async () => {
    const config = await run(
      bin('expo'),
      ['config', '--json', '--type', 'public'],
      releaseEnv(),
      path.dirname(plain),
    );
    assert.equal(config.code, 0, config.stderr);
    const committed = (JSON.parse(config.stdout) as { android: { versionCode: number } }).android.versionCode;
    assert.ok(Number.isInteger(committed) && committed >= 1);
    assert.match(read(path.join(plain, 'app', 'build.gradle')), new RegExp(`\\bversionCode ${committed}\\n`));
    assert.match(
      read(path.join(withLinks, 'app', 'build.gradle')),
      new RegExp(`\\bversionCode ${VERSION_CODE}\\n`),
    );

    const bad = await run(
      bin('expo'),
      ['config', '--json', '--type', 'public'],
      releaseEnv({ AURIVEL_ANDROID_VERSION_CODE: '1.5' }),
      path.dirname(plain),
    );
    assert.notEqual(bad.code, 0);
    assert.match(bad.stderr, /Setting AURIVEL_ANDROID_VERSION_CODE: expected a whole number/);
  });

  test('asks for exactly the permissions the app needs; the unused ones are blocked', async () => {
    const main = permissionsOf(await manifestOf(plain));
    const removed = new Set(main.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']));
    const kept = new Set(main.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']));
    for (const name of MUST_BE_BLOCKED) assert.ok(removed.has(name), `${name} is not blocked`);
    // What the merged release manifest holds, as far as the libraries in node_modules tell: theirs
    // and the app's own, less what the app removes.
    const libraries = libraryPermissions();
    const merged = new Set([...kept, ...libraries.keys()].filter((name) => !removed.has(name)));
    assert.deepEqual(
      [...merged].sort(),
      [...NEEDED].sort(),
      `from the libraries: ${JSON.stringify([...libraries])}`,
    );
    // Only the debug build, for the development server's overlay, renders over other apps.
    for (const variant of ['debug', 'debugOptimized']) {
      const names = permissionsOf(await manifestOf(plain, variant)).map((p) => p['android:name']);
      assert.deepEqual(names, ['android.permission.SYSTEM_ALERT_WINDOW']);
    }
  });

  test('sends no cleartext traffic in the release build; only debug builds may, for the development server', async () => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifestOf(plain)).$ as Record<
      string,
      string
    >;
    assert.equal(app['android:usesCleartextTraffic'], 'false');
    assert.equal(app['android:networkSecurityConfig'], undefined);
    for (const variant of ['debug', 'debugOptimized']) {
      const debugApp = (await manifestOf(plain, variant)).manifest.application?.[0].$ as Record<
        string,
        string
      >;
      assert.equal(debugApp['android:usesCleartextTraffic'], 'true');
      assert.equal(debugApp['tools:replace'], 'android:usesCleartextTraffic');
    }
  });

  test('keeps the app data out of cloud backups and device-to-device transfers', async () => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifestOf(plain)).$ as Record<
      string,
      string
    >;
    assert.equal(app['android:allowBackup'], 'false');
    assert.equal(app['android:dataExtractionRules'], '@xml/data_extraction_rules');
    const rules = read(path.join(plain, 'app', 'src', 'main', 'res', 'xml', 'data_extraction_rules.xml'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      assert.doesNotMatch(body, /<include/, `${section} includes something`);
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        assert.match(
          body,
          new RegExp(`<exclude domain="${domain}" path="\\." />`),
          `${section} keeps ${domain}`,
        );
      }
    }
  });

  test("follows the phone's dark setting: a day-night theme the app keeps through the switch, and a dark splash", async () => {
    assert.doesNotMatch(
      printed.get(plain) ?? '',
      /userInterfaceStyle/,
      'prebuild warns about userInterfaceStyle',
    );
    const res = path.join(plain, 'app', 'src', 'main', 'res');
    // expo-system-ui reads this at start-up and lets the system's setting choose light or dark.
    assert.match(
      read(path.join(res, 'values', 'strings.xml')),
      /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/,
    );
    assert.match(
      read(path.join(res, 'values', 'styles.xml')),
      /name="AppTheme" parent="Theme\.AppCompat\.DayNight/,
    );
    // The activity is kept when the setting changes: the screens re-render in the other palette.
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(await manifestOf(plain));
    assert.ok(main.$['android:configChanges']?.split('|').includes('uiMode'));
    const splash = (dir: string) =>
      /<color name="splashscreen_background">([^<]+)<\/color>/.exec(
        read(path.join(res, dir, 'colors.xml')),
      )?.[1];
    assert.equal(splash('values'), '#FFFFFF');
    assert.equal(splash('values-night'), '#0D0D0D');
  });

  test('keeps the classic back gesture: no predictive back callbacks', async () => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifestOf(plain)).$ as Record<
      string,
      string
    >;
    assert.equal(app['android:enableOnBackInvokedCallback'], 'false');
  });

  test('with an App Link origin, declares verified links for its /biblia/ paths only', async () => {
    const [filter, ...others] = webFilters(await manifestOf(withLinks));
    assert.equal(others.length, 0);
    assert.equal(filter.$?.['android:autoVerify'], 'true');
    assert.deepEqual(
      filter.action?.map((a) => a.$['android:name']),
      ['android.intent.action.VIEW'],
    );
    assert.deepEqual(filter.category?.map((c) => c.$['android:name']).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    assert.deepEqual(
      filter.data?.map((d) => d.$),
      [{ 'android:scheme': 'https', 'android:host': 'app.aurivel.org.br', 'android:pathPrefix': '/biblia/' }],
    );
    assert.deepEqual(webFilters(await manifestOf(plain)), [], 'links declared without an origin');
  });

  test('signs the release build with the upload key from outside the repository, never the debug key', () => {
    for (const android of [withLinks, plain]) {
      const gradle = read(path.join(android, 'app', 'build.gradle'));
      const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
      assert.match(release, /signingConfig uploadKeyReady \? signingConfigs\.upload : null/);
      assert.doesNotMatch(release, /signingConfigs\.debug/);
      for (const name of Object.values(SIGNING_VARIABLES)) {
        assert.ok(
          gradle.includes(`System.getenv('${name}') ?: findProperty('${name}')`),
          `${name} is not read`,
        );
      }
      // Without the key, a release package stops the build (EAS Build signs on its own).
      assert.match(
        gradle,
        /gradle\.taskGraph\.whenReady[\s\S]*\(bundle\|assemble\|package\)Release[\s\S]*throw new GradleException\("Release signing: no upload key/,
      );
      // Only the template's debug keystore, whose password is the public "android".
      assert.deepEqual(
        readdirSync(path.join(android, 'app')).filter((f) => /\.(jks|keystore)$/.test(f)),
        ['debug.keystore'],
      );
    }
    const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n');
    assert.deepEqual(
      tracked.filter((f) => /\.(jks|keystore|p12|pepk)$/.test(f)),
      [],
      'a keystore is committed',
    );
  });

  test('a second prebuild over the same project leaves the signing as it was', async () => {
    const gradleFile = path.join(plain, 'app', 'build.gradle');
    const before = read(gradleFile);
    const r = await run(
      bin('expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      releaseEnv(),
      path.dirname(plain),
    );
    assert.equal(r.code, 0, r.stderr);
    assert.equal(read(gradleFile), before);
  });
});

test('eas.json builds an app bundle for production and raises versionCode itself', () => {
  const eas = JSON.parse(read(path.join(root, 'eas.json'))) as {
    cli: { appVersionSource: string };
    build: { production: { autoIncrement: boolean; android: { buildType: string }; env: Env } };
  };
  assert.equal(eas.cli.appVersionSource, 'remote');
  assert.equal(eas.build.production.autoIncrement, true);
  assert.equal(eas.build.production.android.buildType, 'app-bundle');
  assert.equal(eas.build.production.env.NODE_ENV, 'production');
});

function fetchText(url: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let body = '';
      res.on('data', (d: Buffer) => (body += d.toString()));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    }).on('error', reject);
  });
}

test(
  'the web export with an App Link origin serves assetlinks.json for the app, and opens /biblia/PSA/23 itself',
  { timeout: 300_000 },
  async () => {
    const dir = path.join(work, 'web');
    const r = await run(
      bin('tsx'),
      ['scripts/export.ts', 'release', 'web', '--output-dir', dir],
      releaseEnv({
        EXPO_PUBLIC_APP_LINK_ORIGIN: ORIGIN,
        EXPO_PUBLIC_APP_LINK_CERT_FINGERPRINTS: FINGERPRINTS.join(', '),
      }),
    );
    assert.equal(r.code, 0, `${r.stdout}\n${r.stderr}`);
    const web = await serveStatic(dir);
    try {
      const links = await fetchText(`${web.url}/${ASSET_LINKS_PATH}`);
      assert.equal(links.status, 200);
      assert.equal(links.type, 'application/json');
      assert.deepEqual(JSON.parse(links.body), [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: ANDROID_PACKAGE,
            sha256_cert_fingerprints: FINGERPRINTS,
          },
        },
      ]);
      const chapter = await fetchText(`${web.url}/biblia/PSA/23`);
      assert.equal(chapter.status, 200);
      assert.match(chapter.type, /^text\/html/);
      assert.match(chapter.body, /<div id="root">/);
    } finally {
      await web.close();
    }
    // The shared verses' links point at the origin: the bundle holds it.
    const bundles = execFileSync('grep', ['-rl', `${ORIGIN}`, path.join(dir, '_expo')], { encoding: 'utf8' });
    assert.ok(bundles.trim().length > 0, 'the bundle does not hold the App Link origin');
  },
);
