// `npm run demo` on a checkout: the dev server serves the app with the demo settings at the
// README's address, and starting it changes no file of the repository (Expo rewrites
// tsconfig.json unless the committed file is already what it writes).
import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import { demoEnv } from '../../scripts/env-file';

import { bin, root, toolEnv } from './run';

const WEB_ADDRESS = 'http://localhost:8081';

/** Every change against the last commit, tracked or new (ignored files excepted). */
function worktreeState(): string {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
  const status = git('status', '--porcelain=v1', '--untracked-files=all');
  const diff = createHash('sha256')
    .update(git('diff', 'HEAD', '--no-ext-diff'))
    .digest('hex');
  return `${status}\ndiff ${diff}`;
}

function waitFor(child: ChildProcess, output: () => string, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (output().includes(text)) {
        child.stdout?.off('data', check);
        child.off('exit', exited);
        resolve();
      }
    };
    const exited = (code: number | null) =>
      reject(new Error(`the demo stopped (${code}) before "${text}":\n${output()}`));
    child.stdout?.on('data', check);
    child.on('exit', exited);
    check();
  });
}

// A bound for a hung bundler, far above its usual time.
test(
  'npm run demo serves the app at the README address and leaves the checkout as it was',
  { timeout: 300_000 },
  async () => {
    const before = worktreeState();
    // Its own process group, so that the services and Expo stop with it.
    const demo = spawn(bin('tsx'), ['scripts/demo.ts'], {
      cwd: root,
      env: toolEnv() as NodeJS.ProcessEnv,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    demo.stdout.on('data', (d: Buffer) => (output += d.toString()));
    demo.stderr.on('data', (d: Buffer) => (output += d.toString()));
    const stopped = new Promise((resolve) => demo.on('exit', resolve));
    try {
      await waitFor(demo, () => output, 'Logs for your project will appear');
      assert.match(
        output,
        /npm run demo \(demo settings, not a release build\): from \.env\.demo .*EXPO_PUBLIC_PIX_KEY/,
      );
      assert.ok(output.includes(`Waiting on ${WEB_ADDRESS}`), output);

      const page = await fetch(`${WEB_ADDRESS}/`);
      assert.equal(page.status, 200);
      const html = await page.text();
      assert.match(html, /<title>Comunidade Cristã Aurivel<\/title>/);
      const script = /<script src="([^"]+)"/.exec(html)?.[1];
      assert.ok(script, 'the page loads no script');
      const bundle = await fetch(new URL(script, WEB_ADDRESS));
      assert.equal(bundle.status, 200);
      assert.ok(
        (await bundle.text()).includes(demoEnv(toolEnv()).EXPO_PUBLIC_URL_BACKEND as string),
        'the dev bundle does not carry the demo backend',
      );
    } finally {
      if (demo.pid && demo.exitCode === null) process.kill(-demo.pid, 'SIGTERM');
      await stopped;
    }
    assert.equal(worktreeState(), before, 'starting the demo changed files of the checkout');
  },
);
