// The top bar's side menu: its twelve entries and the privacy policy below them, links, the
// close-then-push of the roster and the policy, the height animation and its reversal, and the
// visitor password dialog.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AccessibilityInfo, BackHandler, Modal, ScrollView, StyleSheet, TextInput } from 'react-native';

import {
  AntDesign,
  Entypo,
  FontAwesome,
  FontAwesome5,
  FontAwesome5Brands,
  FontAwesome5Regular,
  MaterialCommunityIcons,
} from '@/components/glyphs';
import { menuVisibleHeight } from '@/components/MenuLateral';
import { showAlert } from '@/services/alert';
import { openLink } from '@/services/links';
import { linkInstagram, linkWhatsApp, linkYoutube, visitorPassword } from '@/settings';

import { renderRoutes } from '../setup/routes';

import { mockFeeds } from './fixtures';

jest.mock('@/services/links', () => ({ ...jest.requireActual('@/services/links'), openLink: jest.fn() }));
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
// The roster reads the document database; here only its arrival matters.
jest.mock('../../app/ScreenScale', () => ({ __esModule: true, default: () => null }));

beforeEach(() => jest.clearAllMocks());

type Family = { getRawGlyphMap: () => Record<string, number | string> };
/** What an entry does: replaces Home with a route, opens a link setting outside, or closes the menu and pushes. */
type Action = { replace: string } | { link: () => string } | { push: string };
// In menu order: label, icon family, glyph, icon size, action.
const ENTRIES: [string, Family, string, number, Action][] = [
  ['Sobre nós', AntDesign, 'info-circle', 15, { replace: '/ScreenAboutChurch' }],
  ['Lideres', FontAwesome5, 'user-alt', 15, { replace: '/ScreenLeader' }],
  ['Horário dos Cultos', AntDesign, 'clock-circle', 15, { replace: '/ScreenHours' }],
  ['Aniversariantes', FontAwesome5, 'users', 15, { replace: '/ScreenNiver' }],
  ['Notícias', FontAwesome5Regular, 'newspaper', 15, { replace: '/AllNotice' }],
  ['Artigos', FontAwesome5, 'book-open', 15, { replace: '/AllArtic' }],
  ['Galeria de Fotos', Entypo, 'image-inverted', 17, { replace: '/AllGallery' }],
  ['Contato WhatsApp', FontAwesome, 'whatsapp', 17, { link: () => linkWhatsApp }],
  ['Instagram', FontAwesome5Brands, 'instagram-square', 17, { link: () => linkInstagram }],
  ['Youtube', AntDesign, 'youtube', 17, { link: () => linkYoutube }],
  ['Fale Conosco', MaterialCommunityIcons, 'comment-edit', 17, { replace: '/ScreenSpeakMe' }],
  ['Escalas de Obreiros', FontAwesome5, 'user-tie', 15, { push: '/ScreenScale' }],
  ['Política de privacidade', FontAwesome5, 'user-shield', 15, { push: '/ScreenPrivacy' }],
];
/** What the panel holds, in order: the entries, with the visitor key right after the roster's. */
const CONTROLS = ENTRIES.flatMap(([label]) =>
  label === 'Escalas de Obreiros' ? [label, 'Cadastro de visitante'] : [label],
);
const REPLACING = ENTRIES.flatMap(([label, , , , does]) =>
  typeof does === 'object' && 'replace' in does ? [[label, does.replace]] : [],
);
const LINKING = ENTRIES.flatMap(([label, , , , does]) =>
  typeof does === 'object' && 'link' in does ? [[label, does.link] as const] : [],
);
const PUSHING = ENTRIES.flatMap(([label, , , , does]) => ('push' in does ? [[label, does.push]] : []));

// Home and every route its menu leads to.
const renderHome = () =>
  renderRoutes(
    ['(tabs)/index', 'ScreenVisitantes', ...[...REPLACING, ...PUSHING].map(([, route]) => route.slice(1))],
    { initialUrl: '/(tabs)' },
  );

// Closed, the panel is hidden from accessibility; read it all the same.
const panelStyle = () =>
  StyleSheet.flatten(screen.getByTestId('menu-panel', { includeHiddenElements: true }).props.style);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function openHomeWithMenu() {
  mockFeeds();
  renderHome();
  fireEvent.press(await screen.findByLabelText('Abrir menu'));
  advance(300);
}

describe('side menu', () => {
  it('starts closed and, open, shows the twelve entries and the policy in order with their icons', async () => {
    const warn = jest.spyOn(console, 'warn');
    mockFeeds();
    renderHome();
    await screen.findByLabelText('Abrir menu');
    expect(panelStyle()).toMatchObject({ height: 0, opacity: 0 });
    expect(screen.queryByLabelText('Sobre nós')).toBeNull();

    fireEvent.press(screen.getByLabelText('Abrir menu'));
    advance(300);
    expect(panelStyle()).toMatchObject({ height: 700, opacity: 1 });
    const panel = within(screen.getByTestId('menu-panel'));
    const labels = panel.getAllByRole(/button|link/).map((n) => n.props.accessibilityLabel);
    expect(labels).toEqual(CONTROLS);
    for (const [label, family, glyph, size] of ENTRIES) {
      const entry = within(screen.getByLabelText(label));
      expect(entry.getByText(label)).toBeTruthy();
      const icon = entry.getByText(String.fromCodePoint(Number(family.getRawGlyphMap()[glyph])));
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: size, color: '#FFFFFF' });
    }
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('not a valid icon name'))).toEqual([]);
    expect(screen.getByLabelText('Fechar menu')).toBeTruthy();
  });

  it("Android's back key closes the open menu and stays on Home; closed, it is left to the router", async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    mockFeeds();
    renderHome();
    await screen.findByLabelText('Abrir menu');
    const before = added.mock.calls.length;
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    advance(300);
    // Opening adds one listener; BackHandler calls the last one added first, before the router's.
    expect(added.mock.calls.slice(before).map(([event]) => event)).toEqual(['hardwareBackPress']);
    const at = before;
    const removed = jest.spyOn(added.mock.results[at].value, 'remove');
    let handled: boolean | null | undefined;
    act(() => {
      handled = added.mock.calls[at][1]();
    });
    advance(300);
    expect(handled).toBe(true);
    expect(screen.getByLabelText('Abrir menu')).toBeTruthy();
    expect(panelStyle()).toMatchObject({ height: 0, opacity: 0 });
    expect(screen).toHavePathname('/');
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it.each(REPLACING)('"%s" replaces Home with %s', async (label, route) => {
    await openHomeWithMenu();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(screen).toHavePathname(route));
    // A replace: Home is gone from the stack.
    expect(screen.queryAllByLabelText('Fechar menu', { includeHiddenElements: true })).toHaveLength(0);
  });

  it.each(LINKING)(
    '"%s" opens its setting outside the app; Home and the open menu stay',
    async (label, link) => {
      await openHomeWithMenu();
      fireEvent.press(screen.getByLabelText(label));
      expect(openLink).toHaveBeenCalledWith(link());
      expect(openLink).toHaveBeenCalledTimes(1);
      expect(screen).toHavePathname('/');
      expect(screen.getByLabelText('Fechar menu')).toBeTruthy();
      advance(400);
      expect(panelStyle()).toMatchObject({ height: 700 });
    },
  );

  it.each(PUSHING)('"%s" closes the menu, then pushes %s 100 ms later over Home', async (label, route) => {
    await openHomeWithMenu();
    fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByLabelText('Abrir menu')).toBeTruthy();
    advance(99);
    expect(screen).toHavePathname('/');
    const height = panelStyle().height as number;
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThan(700);
    advance(1);
    await waitFor(() => expect(screen).toHavePathname(route));
    // A push: Home is still in the stack under the pushed screen.
    expect(screen.getAllByLabelText('Abrir menu', { includeHiddenElements: true })).toHaveLength(1);
  });

  it("the policy's back arrow comes back to the same Home, which fetches nothing again", async () => {
    const { calls } = mockFeeds();
    renderHome();
    fireEvent.press(await screen.findByLabelText('Abrir menu'));
    advance(300);
    fireEvent.press(screen.getByLabelText('Política de privacidade'));
    advance(100);
    await waitFor(() => expect(screen).toHavePathname('/ScreenPrivacy'));
    const callsBefore = calls.length;
    fireEvent.press(await screen.findByLabelText('Voltar'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    advance(1000);
    expect(calls.length).toBe(callsBefore);
    expect(screen.getByLabelText('Abrir menu')).toBeTruthy();
  });

  it('animates the height 0 → 700 in 300 ms, opacity following; a tap mid-way reverses from there', async () => {
    mockFeeds();
    renderHome();
    fireEvent.press(await screen.findByLabelText('Abrir menu'));
    expect(screen.getByLabelText('Fechar menu')).toBeTruthy();
    advance(150);
    // Halfway: the ease-in-out curve is at half, the panel half transparent.
    expect(panelStyle().height).toBeCloseTo(350, 0);
    expect(panelStyle().opacity).toBeCloseTo(0.5, 2);

    fireEvent.press(screen.getByLabelText('Fechar menu'));
    expect(screen.getByLabelText('Abrir menu')).toBeTruthy();
    expect(panelStyle().height).toBeCloseTo(350, 0);
    advance(150);
    // A new full 300 ms animation from 350: half of the way down after 150 ms.
    expect(panelStyle().height).toBeCloseTo(175, 0);
    advance(150);
    expect(panelStyle()).toMatchObject({ height: 0, opacity: 0 });
    expect(screen.queryByLabelText('Sobre nós')).toBeNull();
  });
});

describe('side menu on a small screen and with a screen reader', () => {
  // Home's height above the tab bar on a 360 × 640 phone with a 24-unit status bar.
  const ROOM = 640 - 24 - 56;

  it('clips the unfolding panel to the room under the top bar, where its entries scroll', async () => {
    mockFeeds();
    renderHome();
    fireEvent(await screen.findByTestId('top-bar-layer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: ROOM } },
    });
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    advance(300);
    // The height still runs to 700 as designed; what shows is the room under the 56-unit strip.
    expect(panelStyle()).toMatchObject({ height: 700, maxHeight: ROOM - 56, opacity: 1 });
    const scroller = screen.getByTestId('menu-panel').findByType(ScrollView);
    const inside = within(scroller)
      .getAllByRole(/button|link/)
      .map((n) => n.props.accessibilityLabel);
    expect(inside).toEqual(CONTROLS);
  });

  it('reads the top bar first; while the menu is open, what it covers is hidden from the reader', async () => {
    mockFeeds();
    renderHome();
    await screen.findByLabelText(`Acessar ${'Vídeo 1'}`, { exact: false });
    // The tab bar's buttons are tabs on Android.
    const order = () =>
      screen.getAllByRole(/button|link|tab/).map((n) => n.props.accessibilityLabel as string);
    const first = order();
    // The one tab of this small route tree.
    const tabs = ['Home'];
    const cards = first.filter((l) => l.startsWith('Acessar '));
    expect(cards.length).toBeGreaterThan(0);
    // The screen from the top: the top bar, the carousels, the prayer button, the tabs.
    expect(first).toEqual(['Abrir menu', ...cards, 'Pedido de oração', ...tabs]);

    fireEvent.press(screen.getByLabelText('Abrir menu'));
    advance(300);
    expect(order()).toEqual(['Fechar menu', ...CONTROLS, ...tabs]);

    fireEvent.press(screen.getByLabelText('Fechar menu'));
    advance(300);
    expect(order()).toEqual(first);
  });

  it('"Escalas de Obreiros" offers the screen reader the action "Cadastro de visitante", which asks for the password', async () => {
    await openHomeWithMenu();
    const entry = screen.getByLabelText('Escalas de Obreiros');
    expect(entry.props.accessibilityActions).toEqual([
      { name: 'visitorRegistration', label: 'Cadastro de visitante' },
    ]);
    fireEvent(entry, 'accessibilityAction', { nativeEvent: { actionName: 'visitorRegistration' } });
    expect(await screen.findByText('Digite a senha')).toBeTruthy();
    // The entry's own action does not run.
    advance(500);
    expect(screen).toHavePathname('/');
  });

  it('the key beside "Escalas de Obreiros" asks for the password on a tap, and the roster is not opened', async () => {
    await openHomeWithMenu();
    const key = screen.getByRole('button', { name: 'Cadastro de visitante' });
    fireEvent.press(key);
    expect(await screen.findByText('Digite a senha')).toBeTruthy();
    advance(500);
    expect(screen).toHavePathname('/');
    expect(screen.getByLabelText('Fechar menu')).toBeTruthy();
  });

  it('the toggle says whether the menu is open', async () => {
    mockFeeds();
    renderHome();
    expect(await screen.findByLabelText('Abrir menu')).toBeCollapsed();
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    expect(screen.getByLabelText('Fechar menu')).toBeExpanded();
  });

  it('opens and closes at once when the system asks for less motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    mockFeeds();
    renderHome();
    await act(async () => {});
    fireEvent.press(await screen.findByLabelText('Abrir menu'));
    expect(panelStyle()).toMatchObject({ height: 700, opacity: 1 });
    fireEvent.press(screen.getByLabelText('Fechar menu'));
    expect(panelStyle()).toMatchObject({ height: 0, opacity: 0 });
    expect(screen.queryByLabelText('Sobre nós')).toBeNull();
  });
});

describe('how much of the menu shows in the room it has', () => {
  // Entries 48 high one under the other, the roster's pair among them.
  const rows = Array.from({ length: 13 }, (_, i) => ({ y: i * 48, height: 48 }));
  it.each([
    ['all of it fits', 700, 700],
    ["the room ends on an entry's edge: halfway down the entry above", 480, 432 + 24],
    ['a sliver of an entry below an edge is no sign either', 490, 432 + 24],
    ['a third of an entry or more shows: the room as it is', 500, 500],
    ['less room than one entry', 30, 30],
  ])('%s', (_, room, shown) => {
    expect(menuVisibleHeight(room, rows)).toBe(shown);
  });
});

describe('visitor password dialog', () => {
  const dialog = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.testID === 'visitor-password')!;
  const dialogShown = () => dialog().props.visible as boolean;
  const input = () => dialog().findByType(TextInput);

  async function openDialog() {
    await openHomeWithMenu();
    fireEvent(screen.getByLabelText('Escalas de Obreiros'), 'longPress');
    expect(dialogShown()).toBe(true);
    expect(await screen.findByText('Digite a senha')).toBeTruthy();
  }

  it('opens on a long press of "Escalas de Obreiros" only, with a hidden-text input', async () => {
    await openDialog();
    expect(input().props).toMatchObject({ placeholder: 'Digite a senha', secureTextEntry: true });
    expect(screen.getByText('Confirmar')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    // The long press does not run the entry's own action.
    advance(500);
    expect(screen).toHavePathname('/');
  });

  const capitalised = visitorPassword[0].toUpperCase() + visitorPassword.slice(1);
  it.each([
    ['as configured', visitorPassword],
    ['with its first letter upper-cased', capitalised],
  ])('the password %s opens the visitor registration', async (_, typed) => {
    await openDialog();
    fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByText('Confirmar'));
    await waitFor(() => expect(screen).toHavePathname('/ScreenVisitantes'));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong password', 'senhaerr'],
    ['the empty text', ''],
    ['all capitals', visitorPassword.toUpperCase()],
    ['a blank more', `${visitorPassword} `],
  ])('%s shows "Senha incorreta!" and stays', async (_, typed) => {
    await openDialog();
    fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByText('Confirmar'));
    expect(showAlert).toHaveBeenCalledWith('Senha incorreta!');
    expect(dialogShown()).toBe(true);
    expect(screen).toHavePathname('/');
  });

  it('"Cancelar" closes and clears; the back action only closes', async () => {
    await openDialog();
    fireEvent.changeText(input(), 'abc');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(dialogShown()).toBe(false);
    fireEvent(screen.getByLabelText('Escalas de Obreiros'), 'longPress');
    expect(input().props.value).toBe('');

    fireEvent.changeText(input(), 'xyz');
    act(() => dialog().props.onRequestClose());
    expect(dialogShown()).toBe(false);
    expect(screen).toHavePathname('/');
    fireEvent(screen.getByLabelText('Escalas de Obreiros'), 'longPress');
    expect(input().props.value).toBe('xyz');
  });

  it('the password is never written to the log', async () => {
    const log = jest.spyOn(console, 'log');
    await openDialog();
    fireEvent.changeText(input(), visitorPassword);
    fireEvent.press(screen.getByText('Confirmar'));
    await waitFor(() => expect(screen).toHavePathname('/ScreenVisitantes'));
    const written = [console.debug, console.error, log].flatMap((f) => (f as jest.Mock).mock.calls);
    expect(JSON.stringify(written)).not.toContain(visitorPassword);
  });
});
