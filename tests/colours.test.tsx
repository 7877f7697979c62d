// The colours the design names, as rendered. Written as literals on purpose: a change of the theme
// that moves one of them must fail here, not follow along. The idle tab glyphs, the badge and the
// "Notificação" label were darkened to pass WCAG AA; the design's own values are in the comments.
import { render, screen as alone } from '@testing-library/react-native';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AntDesign, Entypo, Ionicons } from '@/components/glyphs';
import HeaderScreens from '@/components/HeaderScreens';
import Version from '@/components/Version';
import { grantVisitorPass } from '@/components/visitorPass';
import VisitorPasswordDialog from '@/components/VisitorPasswordDialog';
import ContactForm from '@/screens/ContactForm';
import Offerings from '@/screens/Offerings';
import Visitors from '@/screens/Visitors';

import NotFoundScreen from '../app/[...missing]';

import { contrast } from './setup/contrast';
import { mockFetch, ok } from './setup/fetch';
import { renderTabBar } from './setup/routes';

type Node = { props: { style?: unknown }; parent: Node | null };

const styleOf = (node: Node): TextStyle => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
const glyph = (map: Record<string, number | string>, name: string) => String.fromCodePoint(Number(map[name]));

/** The colour painted under a node: the first background on the way up. */
function groundOf(node: Node | null): unknown {
  for (; node; node = node.parent) {
    const ground = styleOf(node).backgroundColor;
    if (ground !== undefined && ground !== 'transparent') return ground;
  }
  return undefined;
}

const Blank = () => null;

/** The bar renders each tab's glyph twice, selected and idle, and fades one out: the shown one. */
function shown<T extends Node>(nodes: T[]): T {
  const opacity = (n: Node | null): number => {
    for (; n; n = n.parent) {
      const o = styleOf(n).opacity;
      if (typeof o === 'number') return o;
    }
    return 1;
  };
  const visible = nodes.filter((n) => opacity(n) > 0);
  expect(visible).toHaveLength(1);
  return visible[0];
}

async function renderTabs() {
  mockFetch({ '/getMsg': ok([{ MENSAGEM: 'Culto', DATA: '2026-12-20T14:00:00Z' }]) });
  renderTabBar();
  await screen.findByLabelText('Notificação, 1 mensagens');
}

describe('the colours the design names', () => {
  // The design's idle "#e4e3e3" drew at 1.28:1 on the white bar.
  it('tab glyphs: "#0D0D0D" on the selected tab, "#939292" (3.1:1) on the others', async () => {
    await renderTabs();
    const tabs = [
      ['Home', Entypo.getRawGlyphMap(), 'home', '#0D0D0D'],
      ['Bíblia', Entypo.getRawGlyphMap(), 'book', '#939292'],
      ['Ofertas', Entypo.getRawGlyphMap(), 'heart', '#939292'],
      ['Notificação, 1 mensagens', Ionicons.getRawGlyphMap(), 'notifications', '#939292'],
    ] as const;
    for (const [label, map, name, color] of tabs) {
      const icon = shown(within(screen.getByLabelText(label)).getAllByText(glyph(map, name)));
      expect(styleOf(icon)).toMatchObject({ fontSize: 27, color });
    }
  });

  // The badge was pure 'red' (4.00:1 under white); "Notificação" had the bar's default tints,
  // #8E8E8F (3.27:1) and #007AFF (4.02:1).
  it('tab bar: white "#FFFFFF", black labels, "Notificação" in "#767676" or "#0070E0" selected, the badge "#E00000" with its number in white', async () => {
    await renderTabs();
    for (const label of ['Home', 'Biblia', 'Ofertas']) {
      expect(screen.getByText(label)).toHaveStyle({ color: '#000000', fontSize: 12 });
    }
    expect(screen.getByText('Notificação')).toHaveStyle({ color: '#767676' });
    fireEvent.press(screen.getByLabelText('Notificação, 1 mensagens'));
    await waitFor(() => expect(screen.getByText('Notificação')).toHaveStyle({ color: '#0070E0' }));
    // Out of the tree: the tab's name says the number.
    const badge = shown(screen.getAllByTestId('badge-notify', { includeHiddenElements: true }));
    expect(badge).toHaveStyle({ backgroundColor: '#E00000', width: 20, height: 20 });
    expect(within(badge).getByText('1', { includeHiddenElements: true })).toHaveStyle({ color: '#FFFFFF' });
    expect(groundOf(screen.getByText('Home'))).toBe('#FFFFFF');
  });

  it('screen header: the "#0D0D0D" bar with a white arrow and title', () => {
    render(<HeaderScreens titleHeader="Líderes" onPress={() => {}} />);
    const title = alone.getByRole('header');
    expect(title).toHaveStyle({ color: '#FFFFFF' });
    expect(groundOf(title)).toBe('#0D0D0D');
    expect(alone.UNSAFE_getByType(AntDesign).props).toMatchObject({ name: 'arrow-left', color: '#FFFFFF' });
  });

  it('version block in "#0D0D0D"', () => {
    render(<Version />);
    for (const line of ['V1.1.2', 'From Quillnest']) {
      expect(alone.getByText(line)).toHaveStyle({ color: '#0D0D0D' });
    }
  });

  it('not-found link in "#2e78b7"', async () => {
    renderRouter({ '[...missing]': NotFoundScreen, index: Blank }, { initialUrl: '/ScreenLogin' });
    expect(await screen.findByText('Go to home screen!')).toHaveStyle({ color: '#2e78b7' });
  });
});

describe('glyphs and the edges of fields stand out 3:1 from what is around them', () => {
  it('the idle tab glyphs on the white bar', async () => {
    await renderTabs();
    const icon = shown(
      within(screen.getByLabelText('Bíblia')).getAllByText(glyph(Entypo.getRawGlyphMap(), 'book')),
    );
    const ground = groundOf(icon as unknown as Node) as string;
    expect(contrast(styleOf(icon).color as string, ground)).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['the amount on Offerings', () => <Offerings />, 'Valor (opcional)'],
    ['the visitor password', () => <VisitorPasswordDialog visible onClose={() => {}} />, 'Senha'],
  ])('%s: its border against its own ground and the one around it', (_what, draw, label) => {
    render(draw());
    const field = alone.getByLabelText(label) as unknown as Node;
    const edge = styleOf(field).borderColor as string;
    const inside = (styleOf(field).backgroundColor as string | undefined) ?? groundOf(field.parent);
    for (const ground of [inside, groundOf(field.parent)]) {
      expect(contrast(edge, ground as string)).toBeGreaterThanOrEqual(3);
    }
  });

  it.each(['pray', 'contact'] as const)('the %s form: the lines that mark out its fields', (kind) => {
    renderRouter({ index: () => <ContactForm kind={kind} /> }, { initialUrl: '/' });
    // The field has no border of its own: the lines of its row show where it is.
    let row: Node | null = screen.getByLabelText('Nome') as unknown as Node;
    while (row && (styleOf(row) as ViewStyle).borderBottomColor === undefined) row = row.parent;
    const line = (styleOf(row!) as ViewStyle).borderBottomColor as string;
    expect(contrast(line, groundOf(row) as string)).toBeGreaterThanOrEqual(3);
  });
});

describe('what a form says is wrong with a field', () => {
  it.each([
    ['the prayer form', () => <ContactForm kind="pray" />, 'Enviar'],
    ['the visitor form, on its dark panel', () => <Visitors />, 'Cadastrar'],
  ])('%s: the line under an empty field and its mark stand out from their ground', (_what, draw, button) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The visitor form opens for a church worker past the side menu's password dialog.
    if (button === 'Cadastrar') grantVisitorPass();
    renderRouter({ index: draw }, { initialUrl: '/' });
    fireEvent.press(screen.getByRole('button', { name: button }));
    const [line] = screen.getAllByText('Preencha este campo.') as unknown as Node[];
    expect(contrast(styleOf(line).color as string, groundOf(line) as string)).toBeGreaterThanOrEqual(4.5);
  });
});
