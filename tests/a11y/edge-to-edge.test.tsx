// Edge to edge, as Android 15 and later render every app: under a 24 dp status bar and a 48 dp
// navigation bar (three-button navigation), every route keeps its header bar (and any control
// at its top) below the status bar, and its tab bar and every control above the navigation bar.
//
// Jest renders no layout, so each position is bounded from the styles on the way from the root to
// the element: the margins, paddings and offsets of its ancestors, and the fixed heights of the
// siblings rendered before it (for its top) or after it (for its bottom) in a column. What is not
// fixed counts as nothing, so each figure is the least room the element can have.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { grantVisitorPass } from '@/components/visitorPass';

import { mockFetch } from '../setup/fetch';
import { renderRoutes, type RouteFile, TAB_ROUTES } from '../setup/routes';

const TOP = 24;
const BOTTOM = 48;
const WIDTH = 412;
const HEIGHT = 915;

jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const { createElement } = jest.requireActual('react');
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, bottom: 48, left: 0, right: 0 },
  };
  // Every provider (the router's own among them) reports the phone's bars.
  return {
    ...actual,
    initialWindowMetrics: metrics,
    SafeAreaProvider: ({ children }: { children: unknown }) =>
      createElement(actual.SafeAreaProvider, { initialMetrics: metrics }, children),
  };
});

// The phone's window, through the public Dimensions (useWindowDimensions reads it).
const WINDOW = { width: WIDTH, height: HEIGHT, scale: 2.625, fontScale: 1 };
const realGet = Dimensions.get.bind(Dimensions);
jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'window' ? WINDOW : realGet(dim)));

jest.mock('@/Context/AppContext', () => ({
  ...jest.requireActual('@/Context/AppContext'),
  Provider: jest.requireActual('./seed').SeededProvider,
}));

jest.setTimeout(30_000);

const APP_DIR = path.join(__dirname, '../../app');

function routesOf(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return routesOf(path.join(dir, entry.name), `${prefix}/${entry.name}`);
    const name = entry.name.replace(/\.tsx?$/, '');
    if (name === '_layout' || name === '[...missing]') return [];
    return [name === 'index' ? prefix || '/' : `${prefix}/${name}`];
  });
}

const ROUTES = routesOf(APP_DIR)
  .map((route) => (route === '/biblia/[book]/[chapter]' ? '/biblia/GEN/1' : route))
  .sort();

function filesOf(route: string): RouteFile[] {
  if (route === '/') return ['index'];
  if (route.startsWith('/(tabs)')) return [...TAB_ROUTES];
  if (route.startsWith('/biblia/')) return ['biblia/[book]/[chapter]', 'ScreenVerses'];
  return [route.slice(1)];
}

const styleOf = (node: ReactTestInstance): ViewStyle =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;

/** A length in dp: a number, or a percentage of the screen's width (margins and paddings) or height. */
function dp(value: unknown, of: number): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('%')) return (parseFloat(value) / 100) * of;
  return 0;
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

/** The fixed height an element takes in its column, or 0 when it is not fixed or not in the flow. */
function fixedHeight(node: ReactTestInstance): number {
  const s = styleOf(node);
  if (s.position === 'absolute' || s.display === 'none') return 0;
  const own = Math.max(dp(s.height, HEIGHT), dp(s.minHeight, HEIGHT));
  return (
    own +
    dp(s.marginTop ?? s.marginVertical ?? s.margin, WIDTH) +
    dp(s.marginBottom ?? s.marginVertical ?? s.margin, WIDTH)
  );
}

type Edge = 'top' | 'bottom';
const side = {
  top: { margin: 'marginTop', padding: 'paddingTop' },
  bottom: { margin: 'marginBottom', padding: 'paddingBottom' },
} as const;

/** The least distance from the element's edge to the screen's edge on that side. */
function leastRoom(node: ReactTestInstance, edge: Edge): number {
  let room = 0;
  let current: ReactTestInstance | null = node;
  while (current) {
    const s = styleOf(current);
    const { margin, padding } = side[edge];
    room += dp(s[margin] ?? s.marginVertical ?? s.margin, WIDTH);
    if (current !== node) room += dp(s[padding] ?? s.paddingVertical ?? s.padding, WIDTH);
    if (s.position === 'absolute') {
      // Placed from its parent's edge: the other edge's offset says nothing of this one.
      room += dp(s[edge], HEIGHT);
    }
    const parent = hostParent(current);
    if (parent && s.position !== 'absolute') {
      const ps = styleOf(parent);
      const inColumn = ps.flexDirection === undefined || ps.flexDirection === 'column';
      const reversed = ps.flexDirection === 'column-reverse';
      if (inColumn || reversed) {
        const siblings = hostChildren(parent);
        const at = siblings.indexOf(current);
        const before = (edge === 'top') !== reversed ? siblings.slice(0, at) : siblings.slice(at + 1);
        room += before.reduce((sum, sibling) => sum + fixedHeight(sibling), 0);
      }
    }
    current = parent;
  }
  return room;
}

const PRESS = ['onPress', 'onLongPress', 'onClick'];
const nameOf = (n: ReactTestInstance) =>
  typeof n.type === 'string'
    ? n.type
    : ((n.type as { displayName?: string; name?: string }).displayName ?? n.type.name);
const inModal = (node: ReactTestInstance) => {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (['Modal', 'RCTModalHostView'].includes(nameOf(n) ?? '')) return true;
  }
  return false;
};
/** What the member sees and touches: controls with a press handler, outside dialogs (their own window). */
const controls = () =>
  screen.UNSAFE_root.findAll(
    (n) => isHost(n) && PRESS.some((p) => typeof n.props[p] === 'function') && !inModal(n),
  );
const label = (n: ReactTestInstance) =>
  String(n.props.accessibilityLabel ?? n.props['aria-label'] ?? n.props.testID ?? n.type);

/** The header bar of a screen: the dark bar with the back arrow, Home's menu strip, the stack's header. */
function headerOf(): ReactTestInstance | undefined {
  const back = screen.queryAllByTestId('header-back')[0];
  if (back) return hostParent(back) ?? undefined;
  const menu = screen.queryAllByLabelText(/Abrir menu|Fechar menu/)[0];
  return menu;
}

function answerBible() {
  mockFetch({
    '/api/bibles/PORTLH': {
      json: { data: { books: [{ name: 'Gênesis', book_id: 'GEN', chapters: [1, 2] }] } },
    },
    '/api/bibles/filesets/PORJFA/': {
      json: { data: [{ verse_start: 1, verse_text: 'No princípio criou Deus os céus e a terra.' }] },
    },
  });
}

async function open(route: string) {
  answerBible();
  // The visitor registration opens for a church worker past the side menu's password dialog.
  if (route === '/ScreenVisitantes') grantVisitorPass();
  renderRoutes(filesOf(route), { initialUrl: route });
  const lands = route.startsWith('/biblia/') ? '/ScreenVerses' : route.replace(/\/\([^)]+\)/g, '') || '/';
  await waitFor(() => expect(screen).toHavePathname(lands));
  const webView = screen.queryByTestId('webview');
  if (webView) fireEvent(webView, 'loadEnd');
}

it('finds every route of app/', () => {
  expect(ROUTES).toEqual(
    expect.arrayContaining(['/', '/(tabs)', '/(tabs)/Bible', '/ScreenPray', '/biblia/GEN/1']),
  );
});

it.each(ROUTES)(
  '%s: header below the status bar, controls and tab bar above the navigation bar',
  async (route) => {
    await open(route);
    const header = headerOf();
    const all = controls();
    expect(all.length).toBeGreaterThan(0);
    // The header bar, or on a screen without one (the welcome screen) every control near the top.
    const atTop = header ? [header] : all.filter((n) => leastRoom(n, 'top') < HEIGHT / 4);
    const under = atTop.map((n) => [label(n), leastRoom(n, 'top')] as const).filter(([, top]) => top < TOP);
    const over = all
      .map((n) => [label(n), leastRoom(n, 'bottom')] as const)
      .filter(([, bottom]) => bottom < BOTTOM);
    expect({ underTheStatusBar: under, onTheNavigationBar: over }).toEqual({
      underTheStatusBar: [],
      onTheNavigationBar: [],
    });
  },
);

it('the bound sees a header bar rendered under the status bar, and a control on the navigation bar', async () => {
  const { View, Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const { render } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  const ui = render(
    <View style={{ flex: 1 }}>
      <View testID="bar" style={{ height: 56, marginTop: 12 }} />
      <View style={{ flex: 1 }} />
      <Pressable testID="low" onPress={() => {}} style={{ position: 'absolute', bottom: 16 }} />
      <Pressable testID="raised" onPress={() => {}} style={{ marginBottom: 8 }} />
      <View style={{ height: 40 }} />
    </View>,
  );
  expect(leastRoom(ui.getByTestId('bar'), 'top')).toBe(12);
  expect(leastRoom(ui.getByTestId('low'), 'bottom')).toBe(16);
  expect(leastRoom(ui.getByTestId('raised'), 'bottom')).toBe(48);
});
