// Runs a command with the demo settings wherever the environment leaves one unset:
//   tsx scripts/with-demo-env.ts expo export --platform web
import { spawn } from 'node:child_process';

import { demoEnv } from './env-file';

const [cmd, ...args] = process.argv.slice(2);
if (!cmd) {
  console.error('usage: with-demo-env <command> [args...]');
  process.exit(2);
}
const child = spawn(cmd, args, { stdio: 'inherit', env: { EXPO_OFFLINE: '1', ...demoEnv() } });
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
