// Every route of app/, rendered with a filled store: each control must tell a screen reader what it
// is (a role) and what it does (a label), and no text may refuse the system font size.
//
// The rule, on the rendered host tree (covered screens included):
// - a control is a host element with a press handler (onPress, onLongPress, or the onClick that
//   every Pressable and Touchable gets), an `accessible` element with a control role, or a text field;
// - every control has a non-empty accessibilityLabel (aria-label). A text child is not enough:
//   the label is what stays when a design puts a glyph or a number where the words were;
// - every control but a text field has a role other than "none" (a text field is an edit box to
//   Android already);
// - the words a control renders (its texts, glyphs aside) stand in its name, in their order and
//   together: speech control users say what they see;
// - every control's own box reaches 48 × 48 dp (words counted at their least room, see wordsSize),
//   a text field 48 dp high; a hitSlop does not count, since the browser ignores it;
// - no Text or TextInput sets allowFontScaling={false} (icon glyphs are rendered at their set size).
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import BibleSearch from '@/components/BibleSearch';
import { grantVisitorPass } from '@/components/visitorPass';
import { UNAVAILABLE } from '@/screens/ContentDetail';
import { NO_GALLERY } from '@/screens/GalleryScreen';
import { NO_VIDEO } from '@/screens/VideoScreen';
import { colors } from '@/theme';

import { contrast } from '../setup/contrast';
import { mockFetch } from '../setup/fetch';
import { renderRoutes, type RouteFile, TAB_ROUTES } from '../setup/routes';

jest.mock('@/Context/AppContext', () => ({
  ...jest.requireActual('@/Context/AppContext'),
  Provider: jest.requireActual('./seed').SeededProvider,
}));

// The first route loads the app's shell (and the document database SDK) into a cold cache.
jest.setTimeout(30_000);

const APP_DIR = path.join(__dirname, '../../app');
const NOT_FOUND = '/ScreenLogin';

/** Route paths from the file names under app/: "index" is its folder's path, groups stay in. */
function routesOf(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      if (entry.isDirectory()) return routesOf(path.join(dir, entry.name), `${prefix}/${entry.name}`);
      const name = entry.name.replace(/\.tsx?$/, '');
      if (name === entry.name || name === '_layout' || name === '[...missing]') return [];
      return [name === 'index' ? prefix || '/' : `${prefix}/${name}`];
    });
}

const ROUTES = [...routesOf(APP_DIR), NOT_FOUND];

/** The path the router reports for a route: groups are not part of it. */
const pathnameOf = (route: string) => route.replace(/\/\([^)]+\)/g, '') || '/';

/** The route files that render a route as the app does: a tab with its bar and the other tabs. */
function filesOf(route: string): RouteFile[] {
  if (route === NOT_FOUND) return ['[...missing]'];
  if (route === '/') return ['index'];
  if (route.startsWith('/(tabs)')) return [...TAB_ROUTES];
  return [route.slice(1)];
}

/** A host element's type is the native view's name. */
const typeOf = (node: ReactTestInstance) => node.type as unknown as string;

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'imagebutton', 'togglebutton', 'menuitem']);
const PRESS_HANDLERS = ['onPress', 'onLongPress', 'onClick'];

const roleOf = (p: Record<string, unknown>) => (p.accessibilityRole ?? p.role) as string | undefined;
const labelOf = (p: Record<string, unknown>) =>
  (p.accessibilityLabel ?? p['aria-label']) as string | undefined;

function isControl(node: ReactTestInstance): boolean {
  const p = node.props as Record<string, unknown>;
  if (typeOf(node) === 'TextInput') return true;
  if (PRESS_HANDLERS.some((h) => typeof p[h] === 'function')) return true;
  const role = roleOf(p);
  return p.accessible === true && role !== undefined && CONTROL_ROLES.has(role);
}

/** The texts rendered inside a node, to name a faulty control in the failure message. */
function textsIn(node: ReactTestInstance): string {
  const out: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') out.push(n);
    else n.children.forEach(walk);
  };
  walk(node);
  return out.join(' ').trim();
}

// An icon is one character of an icon font's private use area, rendered at the size it is given.
const GLYPH = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;
const isGlyph = (node: ReactTestInstance) => GLYPH.test(textsIn(node));

/**
 * A text's words as speech control takes them: letters and digits in lower case, brackets left out,
 * accents aside (a spoken "Bíblia" is the tab rendered "Biblia").
 */
const wordsOf = (text: string) =>
  text
    .replace(/\([^()]*\)/g, ' ')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter(Boolean);

/** The words rendered inside a control, glyphs aside, in the order the tree holds them. */
function renderedWords(node: ReactTestInstance): string[] {
  const texts = node.findAll(
    (n) => typeOf(n) === 'Text' && !isGlyph(n) && n.children.some((c) => typeof c === 'string'),
  );
  return texts.flatMap((t) => wordsOf(t.children.filter((c) => typeof c === 'string').join('')));
}

/** Whether `words` stand together, in their order, somewhere in `name`. */
function holds(name: string[], words: string[]): boolean {
  for (let i = 0; i + words.length <= name.length; i++) {
    if (words.every((w, k) => name[i + k] === w)) return true;
  }
  return false;
}

const MIN_TOUCH = 48;
const num = (v: unknown) => (typeof v === 'number' ? v : 0);

/** The glyph size of the largest icon inside a node (an icon's Text has the icon's size as font size). */
function glyphSize(node: ReactTestInstance): number {
  const icons = node.findAll((n) => typeOf(n) === 'Text' && isGlyph(n));
  return Math.max(0, ...icons.map((n) => num(StyleSheet.flatten(n.props.style as TextStyle)?.fontSize)));
}

/**
 * The least room a control's words take, at the phone's default font size: the line of its
 * largest text (the text's lineHeight, or 1.2 × its size) and that text's width (half its size a
 * character, less than any Portuguese word takes in the app's bold or regular faces).
 */
function wordsSize(node: ReactTestInstance): { x: number; y: number } {
  const texts = node.findAll((n) => typeOf(n) === 'Text' && !isGlyph(n) && textsIn(n) !== '');
  let x = 0;
  let y = 0;
  for (const t of texts) {
    const st = StyleSheet.flatten(t.props.style as TextStyle) ?? {};
    const size = num(st.fontSize) || 14;
    y = Math.max(y, num(st.lineHeight) || size * 1.2);
    x = Math.max(x, textsIn(t).length * size * 0.5);
  }
  return { x, y };
}

/** The touch area of a control along one axis: its own box, whatever hitSlop it has. */
function touchSide(node: ReactTestInstance, axis: 'x' | 'y'): number {
  const st = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as Record<string, unknown>;
  const [size, min, a, b, pad] =
    axis === 'x'
      ? ['width', 'minWidth', 'paddingLeft', 'paddingRight', 'paddingHorizontal']
      : ['height', 'minHeight', 'paddingTop', 'paddingBottom', 'paddingVertical'];
  const padding = num(st[a] ?? st[pad] ?? st.padding) + num(st[b] ?? st[pad] ?? st.padding);
  // A box given as a share of its parent ("50%", "100%" of a row) is as wide as a word or more.
  if (axis === 'x' && typeof st[size] === 'string') return Infinity;
  const content = Math.max(glyphSize(node), wordsSize(node)[axis]);
  return typeof st[size] === 'number' ? num(st[size]) : Math.max(num(st[min]), content + padding);
}

/** What is wrong with the rendered tree, one line per fault. */
function faults(): string[] {
  const hosts = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string');
  const out: string[] = [];
  for (const node of hosts) {
    const p = node.props as Record<string, unknown>;
    const name = `${typeOf(node)} "${labelOf(p) ?? textsIn(node)}"`;
    const scalable = typeOf(node) === 'TextInput' || (typeOf(node) === 'Text' && !isGlyph(node));
    if (scalable && p.allowFontScaling === false) {
      out.push(`${name}: allowFontScaling={false}`);
    }
    if (!isControl(node)) continue;
    const label = labelOf(p);
    if (typeof label !== 'string' || label.trim() === '') out.push(`${name}: no accessibilityLabel`);
    if (typeOf(node) === 'TextInput') {
      // A field is as wide as its row; its height is its own, or its line and padding.
      const st = StyleSheet.flatten(p.style as TextStyle) ?? {};
      const line = Math.max(num(st.minHeight), num(st.height), (num(st.fontSize) || 14) * 1.2);
      const padding = num(st.paddingTop ?? st.paddingVertical ?? st.padding) * 2;
      const y = Math.max(num(st.minHeight), num(st.height), line + padding);
      if (y < MIN_TOUCH) out.push(`${name}: touch height ${Math.round(y)}`);
      continue;
    }
    const rendered = renderedWords(node);
    if (typeof label === 'string' && !holds(wordsOf(label), rendered)) {
      out.push(`${name}: the name does not hold the rendered words "${rendered.join(' ')}"`);
    }
    const role = roleOf(p);
    if (!role || role === 'none') out.push(`${name}: no accessibilityRole`);
    // A tab of the bar (a "button" to the platform jest renders) is as high as the bar and a quarter
    // of the width: the bar's own tests measure it.
    if (role === 'tab' || p.accessibilityShowsLargeContentViewer === true) continue;
    const [x, y] = [touchSide(node, 'x'), touchSide(node, 'y')];
    if (x < MIN_TOUCH || y < MIN_TOUCH) out.push(`${name}: touch area ${Math.round(x)} × ${Math.round(y)}`);
  }
  return out;
}

/** Shown while a screen is still loading or has nothing to show: the walk waits them out. */
const NOT_READY: (string | RegExp)[] = [
  /^Aguarde/,
  /^Carregando/,
  UNAVAILABLE,
  NO_GALLERY,
  NO_VIDEO,
  'Nenhuma Notificação',
  'Nenhum versículo encontrado',
  'Nenhuma escala encontrada',
  'Não há aniversariantes neste mês.',
];

function notReady(): string[] {
  return NOT_READY.filter(
    (t) =>
      screen.queryAllByText(t, { includeHiddenElements: true }).length > 0 ||
      screen.queryAllByLabelText(t, { includeHiddenElements: true }).length > 0,
  ).map(String);
}

/** The Bible service's answers; every other request fails, so the store keeps what it was given. */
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

/**
 * Routes with parameters: the address rendered for each, and the screen it leads to (a link into the
 * Bible hands on to the verse screen).
 */
const WITH_PARAMS: Record<string, { url: string; lands: string; files: RouteFile[] }> = {
  '/biblia/[book]/[chapter]': {
    url: '/biblia/GEN/1',
    lands: '/ScreenVerses',
    files: ['biblia/[book]/[chapter]', 'ScreenVerses'],
  },
};

async function open(route: string) {
  answerBible();
  const given = WITH_PARAMS[route];
  // The visitor registration opens for a church worker past the side menu's password dialog.
  if (route === '/ScreenVisitantes') grantVisitorPass();
  renderRoutes(given?.files ?? filesOf(route), { initialUrl: given?.url ?? route });
  await waitFor(() => expect(screen).toHavePathname(given?.lands ?? pathnameOf(route)));
  // The mock web view reports the end of its load when told to.
  const webView = screen.queryByTestId('webview');
  if (webView) fireEvent(webView, 'loadEnd');
  await waitFor(() => expect(notReady()).toEqual([]));
  expect(screen.queryByTestId('router_error_message', { includeHiddenElements: true })).toBeNull();
}

it('reads the routes from app/, with the not-found path', () => {
  // A check on the reading itself: the first-level files, a tab and the group's index are there.
  expect(ROUTES).toEqual(expect.arrayContaining(['/', '/(tabs)', '/(tabs)/Bible', '/ScreenPray', NOT_FOUND]));
  expect(ROUTES.filter((r) => r.includes('_layout') || r.includes('missing'))).toEqual([]);
  expect(new Set(ROUTES).size).toBe(ROUTES.length);
  expect(ROUTES.length).toBeGreaterThan(40);
  expect(ROUTES.filter((r) => r.includes('['))).toEqual(Object.keys(WITH_PARAMS));
});

it.each(ROUTES)('%s: every control has a role and a label; text scales', async (route) => {
  await open(route);
  expect(faults()).toEqual([]);
});

it('Home with the side menu open and the visitor password asked', async () => {
  await open('/(tabs)');
  fireEvent.press(screen.getByLabelText('Abrir menu'));
  fireEvent(screen.getByLabelText('Escalas de Obreiros'), 'longPress');
  expect(await screen.findByLabelText('Senha')).toBeTruthy();
  expect(screen.getByLabelText('Fechar menu')).toBeTruthy();
  expect(faults()).toEqual([]);
  // The birthday dialog is open over Home too. It sits in Home's column, which the open menu hides
  // from screen readers; a dialog is a window of its own on the phone, which that does not reach.
  expect(
    screen.getByLabelText('Parabenizar Ana Beatriz Souza', { includeHiddenElements: true }),
  ).toBeTruthy();
});

it('the rule catches a control without a label or a role', async () => {
  // A check on the walk itself, with the same router and a screen built to break the rule.
  renderRouter(
    {
      index: () => (
        <View>
          <Pressable onPress={() => {}} accessibilityRole="button">
            <Text>Sem rótulo</Text>
          </Pressable>
          <Pressable onPress={() => {}} accessibilityLabel="Sem papel" style={{ width: 48, height: 48 }} />
          <TextInput />
          <Pressable onPress={() => {}} accessibilityRole="button" accessibilityLabel="Pequeno" hitSlop={12}>
            <Text style={{ fontSize: 24 }}>{'\uE001'}</Text>
          </Pressable>
          <Text allowFontScaling={false}>Fixo</Text>
          <Pressable
            onPress={() => {}}
            accessibilityRole="button"
            accessibilityLabel="Aumentar o texto"
            style={{ width: 48, height: 48 }}
          >
            <Text>A+</Text>
          </Pressable>
          <Pressable
            onPress={() => {}}
            accessibilityRole="button"
            accessibilityLabel="Copiar chave PIX: 123"
            style={{ width: 48, height: 48 }}
          >
            <Text>Chave PIX</Text>
            <Text>123</Text>
          </Pressable>
        </View>
      ),
    },
    { initialUrl: '/' },
  );
  await waitFor(() => expect(screen.getByText('Fixo')).toBeTruthy());
  expect(faults()).toEqual([
    'View "Sem rótulo": no accessibilityLabel',
    'View "Sem rótulo": touch area 70 × 17',
    'View "Sem papel": no accessibilityRole',
    'TextInput "": no accessibilityLabel',
    'TextInput "": touch height 17',
    'View "Pequeno": touch area 24 × 24',
    'Text "Fixo": allowFontScaling={false}',
    'View "Aumentar o texto": the name does not hold the rendered words "a"',
  ]);
});

it('the Bible search with its results: the field, the notes and each result', async () => {
  const chapters = [
    {
      bookId: 'PRO',
      chapter: 3,
      verses: [{ verseStartAlt: 5, verseText: 'Confia no Senhor de todo o teu coração.' }],
    },
  ];
  render(<BibleSearch chapters={chapters} bookName={() => 'Provérbios'} onOpen={() => {}} />);
  const field = screen.getByLabelText('Pesquisar nos livros baixados');
  await act(async () => fireEvent.changeText(field, 'coracao'));
  expect(await screen.findByText('1 versículo encontrado.')).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'Provérbios 3:5: Confia no Senhor de todo o teu coração.' }),
  ).toBeTruthy();
  expect(faults()).toEqual([]);
  // The placeholder and the marked word pass AA on the tab's white and on their mark.
  expect(contrast(field.props.placeholderTextColor as string, colors.white)).toBeGreaterThanOrEqual(4.5);
  // A nested text takes its colour from the text around it.
  const rendered = (key: 'color' | 'backgroundColor') => {
    for (let n: ReactTestInstance | null = screen.getByText('coração'); n; n = n.parent) {
      const value = (StyleSheet.flatten(n.props.style as TextStyle) ?? {})[key];
      if (typeof value === 'string') return value;
    }
    throw new Error(`no ${key}`);
  };
  expect(contrast(rendered('color'), rendered('backgroundColor'))).toBeGreaterThanOrEqual(4.5);
});
