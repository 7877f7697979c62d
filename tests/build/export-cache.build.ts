// The bundler's cache must follow the settings: a build right after another one with other
// values, without --clear, has to hold its own values (and the bundle check must see a stale one).
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { bundleHolds, checkBundle } from '../../scripts/check-bundle';
import { demoEnv, type Env } from '../../scripts/env-file';

import { bin, run, toolEnv } from './run';

const out = mkdtempSync(path.join(tmpdir(), 'aurivel-export-'));
after(() => rmSync(out, { recursive: true, force: true }));

const demo = demoEnv(toolEnv());
const demoOrigin = demo.EXPO_PUBLIC_URL_BACKEND as string;
// A fixed second value keeps its cache warm from one run of the tests to the next.
const otherOrigin = 'http://127.0.0.1:49999';

async function exportWeb(name: string, env: Env): Promise<string> {
  const dir = path.join(out, name);
  const r = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', dir], env);
  assert.equal(r.code, 0, `expo export failed:\n${r.stderr}`);
  return dir;
}

// A bound for a hung bundler, far above its usual time.
test(
  'two exports with other settings and no --clear give two bundles, each with its own backend',
  { timeout: 300_000 },
  async () => {
    const first = await exportWeb('first', demo);
    const second = await exportWeb('second', { ...demo, EXPO_PUBLIC_URL_BACKEND: otherOrigin });

    assert.ok(bundleHolds(first, demoOrigin), 'the first bundle holds the demo backend');
    assert.ok(!bundleHolds(first, otherOrigin));
    assert.ok(bundleHolds(second, otherOrigin), 'the second bundle holds its own backend');
    assert.ok(!bundleHolds(second, demoOrigin), 'the second bundle holds nothing of the first build');
    // Built without the demo build's test switches, the bundle carries none of their code.
    assert.ok(!bundleHolds(first, 'aurivelFontScale'), 'the test switches are bundled');

    // The check run after every export refuses a bundle built with other settings, naming the variable.
    assert.match(checkBundle(second, { EXPO_PUBLIC_URL_BACKEND: otherOrigin }), /holds the configured/);
    assert.throws(
      () => checkBundle(second, { EXPO_PUBLIC_URL_BACKEND: demoOrigin }),
      /does not hold the configured EXPO_PUBLIC_URL_BACKEND/,
    );
  },
);
