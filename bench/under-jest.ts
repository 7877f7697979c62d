// Figures measured by a bench file run under jest (the app's own modules, over jest's stand-ins for
// the phone): the file writes its figures as JSON to the path it is given in `envName`.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Runs bench/*.<suffix> under jest and returns what it wrote to `file`. */
export function measuredUnderJest<T>(suffix: string, envName: string, file: string, what: string): T {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    [
      '--rootDir',
      root,
      '--roots',
      '<rootDir>/bench',
      '--roots',
      '<rootDir>/tests',
      '--testMatch',
      `**/bench/*.${suffix}`,
      '--silent',
      // The bench's files are for the phone's renderer; the web project would pick them up too.
      '--selectProjects',
      'Android',
    ],
    { cwd: root, env: { ...process.env, [envName]: file }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`${what} failed:\n${result.stderr}`);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}
