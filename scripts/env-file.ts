import { existsSync, readFileSync } from 'node:fs';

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

/** Fills the settings that the environment does not give from the demo file. */
export function demoEnv(base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...readEnvFile(`${__dirname}/../.env.demo`), ...stripEmpty(base) };
}

function stripEmpty(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(env).filter(([, v]) => v !== undefined && v !== ''),
  ) as NodeJS.ProcessEnv;
}
