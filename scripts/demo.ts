// One command for a living app: the demo services plus the Expo dev server with the
// demo settings. Press "w" for the browser, or scan the QR code with Expo Go
// (on a phone or emulator, run `adb reverse tcp:8710 tcp:8710` and likewise for 8711 and 8712 first).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { announcedDemoEnv } from './env-file';

const root = path.resolve(__dirname, '..');
const env = { ...announcedDemoEnv('npm run demo'), EXPO_OFFLINE: '1' };
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const expo = path.join(root, 'node_modules', '.bin', 'expo');

const demo = spawn(tsx, [path.join(root, 'demo', 'main.ts')], { stdio: 'inherit', env });
const dev = spawn(expo, ['start', ...process.argv.slice(2)], { stdio: 'inherit', env, cwd: root });

const stop = () => {
  demo.kill('SIGTERM');
  dev.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
demo.on('exit', (code) => {
  if (code) {
    console.error('The demo services stopped; is another demo already running?');
    dev.kill('SIGTERM');
  }
});
dev.on('exit', (code) => {
  demo.kill('SIGTERM');
  process.exit(code ?? 0);
});
