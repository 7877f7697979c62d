// After a build: does the bundle hold the backend origin the build was configured with? A stale
// bundler cache or a missed .env file would ship another build's settings.
//   tsx scripts/check-bundle.ts <export dir | bundle file>   (e.g. Gradle's index.android.bundle)
// The configured origin is read as the build read it: the environment over the .env files.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { SETTINGS } from '../src/settings/definitions';

import { buildEnv } from './build-env';

const BACKEND = SETTINGS.URLBackend.variable;

/** Code files of an export: the web's .js, Hermes bytecode (.hbc), a native build's .bundle. */
export function bundleFiles(target: string): string[] {
  if (!statSync(target).isDirectory()) return [target];
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = path.join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|hbc|bundle)$/.test(name)) found.push(p);
    }
  };
  walk(target);
  return found;
}

/** Hermes keeps ASCII strings as plain bytes, so one byte search serves both kinds of bundle. */
export function bundleHolds(target: string, text: string): boolean {
  const needle = Buffer.from(text, 'utf8');
  return bundleFiles(target).some((file) => readFileSync(file).includes(needle));
}

/** Throws, naming the variable (never its value), unless the bundle holds the configured origin. */
export function checkBundle(target: string, env: Record<string, string | undefined>): string {
  const origin = env[BACKEND];
  if (!origin) throw new Error(`Bundle check: ${BACKEND} is not set for this build`);
  if (bundleFiles(target).length === 0) throw new Error(`Bundle check: no bundle in ${target}`);
  if (!bundleHolds(target, origin)) {
    throw new Error(
      `Bundle check: ${target} does not hold the configured ${BACKEND}. ` +
        'It was built with other settings; build again with --clear.',
    );
  }
  return `Bundle check: ${target} holds the configured ${BACKEND}.`;
}

if (require.main === module) {
  const target = process.argv[2];
  if (!target) {
    console.error('usage: tsx scripts/check-bundle.ts <export dir | bundle file>');
    process.exit(2);
  }
  try {
    console.log(checkBundle(target, buildEnv(path.resolve(__dirname, '..')).env));
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
