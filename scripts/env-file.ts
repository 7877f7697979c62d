import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const DEMO_FILE = path.join(__dirname, '..', '.env.demo');

/** A set of variables; unlike NodeJS.ProcessEnv it need not hold NODE_ENV. */
export type Env = Record<string, string | undefined>;

/** Reads KEY=VALUE lines (no quoting rules: the value is the rest of the line). */
export function readEnvFile(file: string): Record<string, string> {
  if (!existsSync(file)) throw new Error(`Missing environment file ${file}`);
  const out: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (m) out[m[1]] = m[2].trim();
  }
  return out;
}

/** Fills the settings that the environment does not give from the demo file. Demo and tests only. */
export function demoEnv(base: Env = process.env): NodeJS.ProcessEnv {
  return { ...readEnvFile(DEMO_FILE), ...stripEmpty(base) } as NodeJS.ProcessEnv;
}

/** The variables that demoEnv takes from the demo file: unset or empty in the environment. */
export function demoFilled(base: Env = process.env): string[] {
  return Object.keys(readEnvFile(DEMO_FILE)).filter((name) => !base[name]);
}

/**
 * demoEnv for a demo or test command, saying so in one line: which variables came from the demo
 * file. Release builds never come through here.
 */
export function announcedDemoEnv(
  command: string,
  base: Env = process.env,
  log: (line: string) => void = console.log,
): NodeJS.ProcessEnv {
  const filled = demoFilled(base);
  log(
    `${command} (demo settings, not a release build): ` +
      (filled.length > 0
        ? `from .env.demo ${filled.join(', ')}`
        : 'nothing from .env.demo, every setting given by the environment'),
  );
  return demoEnv(base);
}

function stripEmpty(env: Env): Env {
  return Object.fromEntries(Object.entries(env).filter(([, v]) => v !== undefined && v !== ''));
}
