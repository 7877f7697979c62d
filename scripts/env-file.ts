import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expoEnv } from './build-env';

export const DEMO_FILE = path.join(__dirname, '..', '.env.demo');

/** A set of variables; unlike NodeJS.ProcessEnv it need not hold NODE_ENV. */
export type Env = Record<string, string | undefined>;

/** Reads an .env file as Expo reads it, without expanding from the environment. */
export function readEnvFile(file: string): Record<string, string> {
  if (!existsSync(file)) throw new Error(`Missing environment file ${file}`);
  const values = expoEnv().parseEnv(readFileSync(file, 'utf8'), {});
  // The parser gives {} for a file it cannot read; an empty demo file is no use either.
  if (Object.keys(values).length === 0) throw new Error(`No settings read from ${file}`);
  return values;
}

/** The demo settings exactly as .env.demo holds them. */
export const demoFileValues = (): Record<string, string> => readEnvFile(DEMO_FILE);

/** Fills the settings that the environment does not give from the demo file. Demo and tests only. */
export function demoEnv(base: Env = process.env): NodeJS.ProcessEnv {
  return { ...demoFileValues(), ...stripEmpty(base) } as NodeJS.ProcessEnv;
}

/** The variables that demoEnv takes from the demo file: unset or empty in the environment. */
export function demoFilled(base: Env = process.env): string[] {
  return Object.keys(demoFileValues()).filter((name) => !base[name]);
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
