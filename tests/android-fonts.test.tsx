// The phone's build embeds the title font and every icon font (app.config.ts, expo-font's plugin),
// so the release app renders its first screen at once: no font file is loaded before the welcome
// screen, and the splash screen hides on the first render.
import path from 'node:path';

import { screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { GLYPH_MAPS, glyphFamily, type IconSetName } from '@/components/glyphMaps';
import { fonts } from '@/theme';

import { mockFetch } from './setup/fetch';
import { renderRoutes } from './setup/routes';

const mockNative = { embedded: [] as string[], loadAsync: jest.fn(async () => undefined) };
jest.mock('../node_modules/expo-font/build/ExpoFontLoader', () => ({
  __esModule: true,
  default: { getLoadedFonts: () => mockNative.embedded, loadAsync: mockNative.loadAsync },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
}));

// app.config.ts loads its TypeScript helpers through tsx; under jest, jest's own transform does.
jest.mock('tsx/cjs/api', () => ({
  require: (id: string, from: string) =>
    jest.requireActual(jest.requireActual<typeof import('node:path')>('node:path').resolve(from, '..', id)),
}));

type FontEntry = { fontFamily: string; fontDefinitions: { path: string; weight: number }[] };
type Plugin = string | [string, { android?: { fonts?: FontEntry[] } }];

/** The families the config embeds on Android, and their files. */
function embeddedFonts(): FontEntry[] {
  const root = path.resolve(__dirname, '..');
  const app = jest.requireActual<{ default: (c: { projectRoot: string }) => { plugins: Plugin[] } }>(
    '../app.config',
  );
  const plugin = app
    .default({ projectRoot: root })
    .plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
  return (Array.isArray(plugin) ? plugin[1].android?.fonts : undefined) ?? [];
}

it('embeds the title font and every icon set under the names the screens render with', () => {
  const entries = embeddedFonts();
  expect(entries.map((e) => e.fontFamily).sort()).toEqual(
    [fonts.title, ...(Object.keys(GLYPH_MAPS) as IconSetName[]).map(glyphFamily)].sort(),
  );
  for (const e of entries) {
    expect(e.fontDefinitions).toHaveLength(1);
    expect(
      jest.requireActual('node:fs').existsSync(path.resolve(__dirname, '..', e.fontDefinitions[0].path)),
    ).toBe(true);
  }
});

it('with those fonts embedded, the first render is the welcome screen and no font is loaded', () => {
  mockFetch();
  mockNative.embedded = embeddedFonts().map((e) => e.fontFamily);
  renderRoutes(['index'], { initialUrl: '/' });
  // Synchronously, in the first render: nothing waited for a font.
  expect(screen.getByText('V1.1.2')).toBeTruthy();
  expect(screen.getByLabelText('Entrar no aplicativo')).toBeTruthy();
  expect(mockNative.loadAsync).not.toHaveBeenCalled();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
