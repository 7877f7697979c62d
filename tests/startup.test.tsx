import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';

import { contrast } from './setup/contrast';
import { mockFetch } from './setup/fetch';

const mockFonts: {
  loaded: boolean;
  error: Error | null;
  redraw: (() => void) | null;
  fontLoads: Record<string, unknown>[];
} = { loaded: false, error: null, redraw: null, fontLoads: [] };
jest.mock('expo-font', () => {
  const { useReducer } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-font'),
    loadAsync: async (map: Record<string, unknown>) => {
      mockFonts.fontLoads.push(map);
    },
    useFonts: () => {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      mockFonts.redraw = redraw;
      return [mockFonts.loaded, mockFonts.error];
    },
  };
});
// Modules of a screen and of the tab bar: the route files evaluate them when first rendered.
const mockEvaluated: string[] = [];
jest.mock('@/screens/Hours', () => {
  mockEvaluated.push('screens/Hours');
  return jest.requireActual('@/screens/Hours');
});
jest.mock('@/Context/useStoredList', () => {
  mockEvaluated.push('Context/useStoredList');
  return jest.requireActual('@/Context/useStoredList');
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
}));

beforeEach(() => {
  mockFetch();
  mockFonts.loaded = false;
  mockFonts.error = null;
});

it('holds the splash screen and renders nothing until the fonts have loaded', async () => {
  const view = renderRouter('./app', { initialUrl: '/' });
  // Told not to hide by itself as soon as the root layout was loaded.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  // Only the router's own safe-area frame: the root layout renders nothing yet.
  expect(view.toJSON()).toMatchObject({ type: 'RNCSafeAreaProvider', children: null });
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  // Asked for as the root layout's module loaded, not after a first render.
  expect(mockFonts.fontLoads.map((map) => Object.keys(map).sort())).toEqual([
    ['MooliRegular', 'glyphs-AntDesign', 'glyphs-FontAwesome'],
  ]);

  mockFonts.loaded = true;
  act(() => mockFonts.redraw?.());
  expect(await screen.findByText('V1.1.2')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

it('opens the first screen without a language-aware comparison (the router patch is applied)', async () => {
  // The engine builds its collator on the first one, a cost paid while the first screen is rendered.
  const compare = jest.spyOn(String.prototype, 'localeCompare');
  mockFonts.loaded = true;
  renderRouter('./app', { initialUrl: '/' });
  expect(await screen.findByLabelText('Entrar no aplicativo')).toBeTruthy();
  expect(compare).not.toHaveBeenCalled();
});

it('orders the route configuration once while opening (the router patch reuses it)', async () => {
  // Each preparation orders every route's pattern, then compiles them; unpatched, the opening
  // prepares the same configuration again for each resolution (three in the browser, two here).
  const preparations = jest.spyOn(
    jest.requireActual('expo-router/build/fork/getStateFromPath-forks'),
    'getRouteConfigSorter',
  );
  mockFonts.loaded = true;
  renderRouter('./app', { initialUrl: '/' });
  expect(await screen.findByLabelText('Entrar no aplicativo')).toBeTruthy();
  expect(preparations).toHaveBeenCalledTimes(1);
});

it("opens the welcome screen without evaluating the other screens' modules or the tab bar's", async () => {
  mockFonts.loaded = true;
  renderRouter('./app', { initialUrl: '/' });
  expect(await screen.findByLabelText('Entrar no aplicativo')).toBeTruthy();
  expect(mockEvaluated).toEqual([]);

  act(() => router.push('/ScreenHours'));
  expect(await screen.findByText('Horário dos Cultos')).toBeTruthy();
  expect(mockEvaluated).toEqual(['screens/Hours', 'Context/useStoredList']);
});

it('a font that fails to load reaches the error boundary', async () => {
  mockFonts.error = new Error('Mooli-Regular.ttf could not be read');
  renderRouter('./app', { initialUrl: '/' });
  await waitFor(() => expect(screen.getByText(/Mooli-Regular.ttf could not be read/)).toBeTruthy());
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});

/** A colour as #RRGGBB, from the #RRGGBB or rgb(r, g, b) the styles carry. */
function hex(colour: string): string {
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(colour);
  if (!rgb) return colour;
  return `#${rgb
    .slice(1)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`;
}

it.each(['light', 'dark'] as const)(
  'follows the %s colour scheme on the not-found screen and its header, each text readable on its ground',
  async (scheme) => {
    mockFonts.loaded = true;
    // The system's setting, as react-native's Appearance reports it to the app's theme.
    jest
      .spyOn(jest.requireActual<typeof import('react-native')>('react-native').Appearance, 'getColorScheme')
      .mockReturnValue(scheme);
    renderRouter('./app', { initialUrl: '/ScreenLogin' });
    const title = await screen.findByText("This screen doesn't exist.");
    const ground = hex(StyleSheet.flatten(title.parent?.parent?.props.style).backgroundColor);
    const ink = hex(StyleSheet.flatten(title.props.style).color);
    const header = screen.UNSAFE_root.find(
      (n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig' && n.props.title === 'Oops!',
    );
    const bar = hex(header.props.backgroundColor);
    // The screen and its header are light in the light scheme and dark in the dark one.
    for (const surface of [ground, bar]) {
      const [near, far] = scheme === 'dark' ? ['#000000', '#FFFFFF'] : ['#FFFFFF', '#000000'];
      expect(contrast(surface, near)).toBeLessThan(contrast(surface, far));
    }
    expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(hex(header.props.titleColor ?? header.props.color), bar)).toBeGreaterThanOrEqual(4.5);
  },
);
