// Running the project's own commands from the build checks.
import { spawn } from 'node:child_process';
import path from 'node:path';

import type { Env } from '../../scripts/env-file';

export const root = path.resolve(__dirname, '..', '..');
export const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

export type Run = { code: number | null; stdout: string; stderr: string };

/** Runs a command to its end, with exactly the given environment (nothing inherited). */
export function run(cmd: string, args: string[], env: Env, cwd: string = root): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env: env as NodeJS.ProcessEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d: Buffer) => (stdout += d.toString()));
    child.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/** What every child needs from this process besides the settings: where node and the tools are. */
export function toolEnv(): Env {
  const kept = ['PATH', 'HOME', 'TMPDIR', 'LANG'].filter((name) => process.env[name] !== undefined);
  return {
    ...Object.fromEntries(kept.map((name) => [name, process.env[name]])),
    EXPO_OFFLINE: '1',
    CI: '1',
  };
}
