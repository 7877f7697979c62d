// Writes the typed-routes declarations that `expo start` writes (.expo/types/router.d.ts and
// expo-env.d.ts, both ignored by git), so that `tsc` checks every route string on a fresh clone,
// before any Expo command has run. It runs Expo's own generator, found the way Expo CLI finds it,
// and needs no settings: it reads only the route files of app/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { requireContext } from 'expo-router/internal/testing';

const root = path.resolve(__dirname, '..');
// The generator ships with Expo CLI, not as a dependency of the app.
const fromExpo = createRequire(require.resolve('expo/package.json', { paths: [root] }));
const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
const { getTypedRoutesDeclarationFile } = fromCli('@expo/router-server/build/typed-routes/generate') as {
  getTypedRoutesDeclarationFile(ctx: ReturnType<typeof requireContext>): string;
};
// The files that the app's router reads (it leaves out +html and API routes).
const { EXPO_ROUTER_CTX_IGNORE } = createRequire(__filename)('expo-router/_ctx-shared') as {
  EXPO_ROUTER_CTX_IGNORE: RegExp;
};

const routes = requireContext(path.join(root, 'app'), true, EXPO_ROUTER_CTX_IGNORE);
mkdirSync(path.join(root, '.expo', 'types'), { recursive: true });
writeFileSync(path.join(root, '.expo', 'types', 'router.d.ts'), getTypedRoutesDeclarationFile(routes));
// The same text as Expo CLI's, so that `expo start` finds nothing to change.
writeFileSync(
  path.join(root, 'expo-env.d.ts'),
  '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore',
);
