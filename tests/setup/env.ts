// Tests run with the demo settings, like the demo app.
import { readFileSync } from 'node:fs';
import path from 'node:path';

for (const line of readFileSync(path.join(__dirname, '../../.env.demo'), 'utf8').split(/\r?\n/)) {
  const m = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
  if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2].trim();
}
