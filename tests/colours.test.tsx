// The colours the design names, as drawn. Written as literals on purpose: a change of the theme
// that moves one of them must fail here, not follow along.
import { render, screen as alone } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter, screen, within } from 'expo-router/testing-library';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { AntDesign, Entypo, Ionicons } from '@/components/glyphs';
import HeaderScreens from '@/components/HeaderScreens';
import Version from '@/components/Version';
import { Provider } from '@/Context/AppContext';

import TabLayout from '../app/(tabs)/_layout';
import NotFoundScreen from '../app/[...missing]';

import { mockFetch, ok } from './setup/fetch';

type Node = { props: { style?: unknown }; parent: Node | null };

const styleOf = (node: Node): TextStyle => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
const glyph = (map: Record<string, number | string>, name: string) => String.fromCodePoint(Number(map[name]));

/** The colour drawn under a node: the first background on the way up. */
function groundOf(node: Node | null): unknown {
  for (; node; node = node.parent) {
    const ground = styleOf(node).backgroundColor;
    if (ground !== undefined && ground !== 'transparent') return ground;
  }
  return undefined;
}

const Blank = () => null;

/** The bar draws each tab's glyph twice, selected and idle, and fades one out: the shown one. */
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
  renderRouter(
    {
      _layout: () => (
        <Provider>
          <Slot />
        </Provider>
      ),
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': Blank,
      '(tabs)/Bible': Blank,
      '(tabs)/Payment': Blank,
      '(tabs)/Notify': Blank,
    },
    { initialUrl: '/' },
  );
  await screen.findByLabelText('Notificação, 1 mensagens');
}

describe('the colours the design names', () => {
  it('tab glyphs: "#0D0D0D" on the selected tab, "#e4e3e3" on the others', async () => {
    await renderTabs();
    const tabs = [
      ['Home', Entypo.getRawGlyphMap(), 'home', '#0D0D0D'],
      ['Bíblia', Entypo.getRawGlyphMap(), 'book', '#e4e3e3'],
      ['Ofertas', Entypo.getRawGlyphMap(), 'heart', '#e4e3e3'],
      ['Notificação, 1 mensagens', Ionicons.getRawGlyphMap(), 'notifications', '#e4e3e3'],
    ] as const;
    for (const [label, map, name, color] of tabs) {
      const icon = shown(within(screen.getByLabelText(label)).getAllByText(glyph(map, name)));
      expect(styleOf(icon)).toMatchObject({ fontSize: 27, color });
    }
  });

  it('tab bar: white "#FFFFFF", black labels, the badge red with its number in white', async () => {
    await renderTabs();
    for (const label of ['Home', 'Biblia', 'Ofertas']) {
      expect(screen.getByText(label)).toHaveStyle({ color: '#000000', fontSize: 12 });
    }
    const badge = shown(screen.getAllByTestId('badge-notify'));
    expect(badge).toHaveStyle({ backgroundColor: 'red', width: 20, height: 20 });
    expect(within(badge).getByText('1')).toHaveStyle({ color: '#FFFFFF' });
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
