// The settings as the build commands see them: read from the .env files the way Expo reads them,
// refused once, clearly, when one is missing, and never filled from the demo file for a release.
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { demoFileValues, type Env } from '../../scripts/env-file';

import { bin, root, run, toolEnv } from './run';

const demoValues = demoFileValues();
const withoutPix = Object.fromEntries(
  Object.entries(demoValues).filter(([name]) => name !== 'EXPO_PUBLIC_PIX_KEY'),
);

test('a release export stops on a missing setting: named once, no stack trace, no value shown', async () => {
  const r = await run(bin('tsx'), ['scripts/export.ts', 'release', 'web'], {
    ...toolEnv(),
    ...withoutPix,
  });
  assert.notEqual(r.code, 0, 'the release export went on without EXPO_PUBLIC_PIX_KEY');
  const output = r.stdout + r.stderr;
  assert.match(output, /Setting EXPO_PUBLIC_PIX_KEY: is missing/);
  assert.equal(output.split('Invalid app settings').length - 1, 1, `printed more than once:\n${output}`);
  assert.doesNotMatch(output, /^\s+at /m, 'a stack trace was printed');
  assert.doesNotMatch(output, /\.env\.demo/, 'a release build mentions the demo settings');
  assert.ok(!output.includes(demoValues.EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN), 'a value was printed');
  assert.doesNotMatch(output, /Exported/);
});

// A throwaway project beside the real one: its own .env files, the real code and packages.
const project = mkdtempSync(path.join(tmpdir(), 'aurivel-envfiles-'));
after(() => rmSync(project, { recursive: true, force: true }));
copyFileSync(path.join(root, 'app.config.ts'), path.join(project, 'app.config.ts'));
for (const name of ['package.json', 'node_modules', 'src', 'scripts', 'assets', 'plugins']) {
  symlinkSync(path.join(root, name), path.join(project, name));
}
const envFileText = (values: Record<string, string>) =>
  Object.entries(values)
    .map(([name, value]) => `${name}=${value}`)
    .join('\n');

// `expo config` runs in development mode unless NODE_ENV says otherwise; `expo export` reads the
// config before it sets NODE_ENV, so a plain read of the config (no NODE_ENV) stands for it.
const readConfig = {
  'expo config': (env: Env) => run(bin('expo'), ['config', '--json', '--type', 'public'], env, project),
  'a config read before the .env files load, as in expo export': (env: Env) =>
    run(
      process.execPath,
      ['-e', `require(${JSON.stringify(require.resolve('expo/config'))}).getConfig(process.cwd())`],
      env,
      project,
    ),
};

const cases: [string, keyof typeof readConfig, Env][] = [
  ['.env.production.local', 'expo config', { NODE_ENV: 'production' }],
  ['.env.production', 'expo config', { NODE_ENV: 'production' }],
  ['.env.local', 'expo config', {}],
  ['.env', 'expo config', {}],
  ['.env.production.local', 'a config read before the .env files load, as in expo export', {}],
  ['.env', 'a config read before the .env files load, as in expo export', {}],
];

for (const [file, reader, mode] of cases) {
  test(`${reader} sees a complete ${file}, and refuses it when one value is missing`, async () => {
    const target = path.join(project, file);
    try {
      writeFileSync(target, envFileText(demoValues));
      const good = await readConfig[reader]({ ...toolEnv(), ...mode });
      assert.equal(good.code, 0, good.stderr);

      writeFileSync(target, envFileText(withoutPix));
      const bad = await readConfig[reader]({ ...toolEnv(), ...mode });
      assert.notEqual(bad.code, 0);
      assert.match(bad.stderr, /Setting EXPO_PUBLIC_PIX_KEY: is missing/);
      assert.doesNotMatch(bad.stderr, /Setting EXPO_PUBLIC_URL_BACKEND/, 'the other values were read');
    } finally {
      rmSync(target, { force: true });
    }
  });
}

test('the shell environment wins over the .env files, as when Expo loads them', async () => {
  const target = path.join(project, '.env.production.local');
  try {
    writeFileSync(target, envFileText({ ...demoValues, EXPO_PUBLIC_PIX_KEY: 'not-a-key' }));
    const r = await readConfig['expo config']({
      ...toolEnv(),
      NODE_ENV: 'production',
      EXPO_PUBLIC_PIX_KEY: demoValues.EXPO_PUBLIC_PIX_KEY,
    });
    assert.equal(r.code, 0, r.stderr);
  } finally {
    rmSync(target, { force: true });
  }
});
