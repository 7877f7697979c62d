// The environment a build sees: the shell's variables over the project's .env files, read by
// the copy of @expo/env that Expo's CLI itself uses, so that the app config validates the same
// values that the bundler later inlines. Node only (app config and scripts), never bundled.
import { createRequire } from 'node:module';
import path from 'node:path';

type Env = Record<string, string | undefined>;

type ExpoEnv = {
  parseEnv(contents: string, sourceEnv?: Env): Record<string, string>;
  parseProjectEnv(
    projectRoot: string,
    options: { mode?: string; silent?: boolean; systemEnv?: Env },
  ): { env: Record<string, string>; files: string[] };
};

/** The copy of @expo/env that Expo's CLI loads: the one parser of every .env file here. */
export function expoEnv(): ExpoEnv {
  const fromHere = createRequire(__filename);
  const expoRoot = path.dirname(fromHere.resolve('expo/package.json'));
  const cliRoot = path.dirname(
    createRequire(path.join(expoRoot, 'package.json')).resolve('@expo/cli/package.json'),
  );
  return createRequire(path.join(cliRoot, 'package.json'))('@expo/env') as ExpoEnv;
}

/**
 * The mode decides which files count, as in Expo: `.env.<mode>.local`, `.env.local` (not for
 * "test"), `.env.<mode>`, `.env`. NODE_ENV is still unset while `expo export` and the native
 * build's config script read the app config, and both build for release.
 */
export function buildMode(system: Env = process.env): string {
  return system.NODE_ENV || 'production';
}

/** Variables of the shell win over the files, even when empty, as Expo loads them. */
export function buildEnv(projectRoot: string, system: Env = process.env): { env: Env; files: string[] } {
  const { env: fromFiles, files } = expoEnv().parseProjectEnv(projectRoot, {
    mode: buildMode(system),
    silent: true,
    systemEnv: system,
  });
  const given = Object.fromEntries(Object.entries(system).filter(([, v]) => v !== undefined));
  return { env: { ...fromFiles, ...given }, files: files.map((f) => path.basename(f)) };
}
