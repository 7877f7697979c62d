// Runs a command with the demo settings wherever the environment leaves one unset, for trying
// things against the demo services: tsx scripts/with-demo-env.ts expo start --android
import { spawn } from 'node:child_process';

import { announcedDemoEnv } from './env-file';

const [cmd, ...args] = process.argv.slice(2);
if (!cmd) {
  console.error('usage: with-demo-env <command> [args...]');
  process.exit(2);
}
const child = spawn(cmd, args, { stdio: 'inherit', env: { EXPO_OFFLINE: '1', ...announcedDemoEnv(cmd) } });
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
