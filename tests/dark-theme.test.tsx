// The app in the phone's dark setting: every text stands out from the ground it is rendered on, the
// bars that are dark in the light theme stay as they are, and a change of the setting re-renders.
import { act, render, screen as alone } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import HeaderScreens from '@/components/HeaderScreens';
import Version from '@/components/Version';
import { grantVisitorPass } from '@/components/visitorPass';
import VisitorPasswordDialog from '@/components/VisitorPasswordDialog';
import ContactForm from '@/screens/ContactForm';
import Offerings from '@/screens/Offerings';
import Visitors from '@/screens/Visitors';
import { colors, darkColors, type Palette } from '@/theme';
import { themedStyles } from '@/useTheme';

import NotFoundScreen from '../app/[...missing]';

import { contrast } from './setup/contrast';
import { mockFetch, ok } from './setup/fetch';
import { renderTabBar } from './setup/routes';

// The system's setting, as react-native's Appearance reports it: changed by the tests.
const mockSystem = { scheme: 'light' as 'light' | 'dark', listeners: new Set<() => void>() };
jest.mock('react-native/Libraries/Utilities/Appearance', () => ({
  getColorScheme: () => mockSystem.scheme,
  setColorScheme: () => {},
  addChangeListener: (listener: () => void) => {
    mockSystem.listeners.add(listener);
    return { remove: () => mockSystem.listeners.delete(listener) };
  },
}));

function setSystem(scheme: 'light' | 'dark') {
  mockSystem.scheme = scheme;
  act(() => mockSystem.listeners.forEach((listener) => listener()));
}
beforeEach(() => {
  mockSystem.scheme = 'light';
});

const styleOf = (node: ReactTestInstance): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

/** The colour under a node: the first background on the way up, else the screen's ground. */
function groundOf(node: ReactTestInstance | null, palette: Palette): string {
  for (; node; node = node.parent) {
    const ground = styleOf(node).backgroundColor;
    if (typeof ground === 'string' && ground !== 'transparent') return ground;
  }
  return palette.surface;
}

/** A text's colour: its own, or the one it takes from the text around it; black when none. */
function colourOf(node: ReactTestInstance): string {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if ((n.type as unknown) !== 'Text') continue;
    const color = styleOf(n).color;
    if (typeof color === 'string') return color;
  }
  return '#000000';
}

/** Every rendered text with something to see (not blanks, not a zero-width break), with its colour and ground. */
function texts(root: ReactTestInstance, palette: Palette) {
  return root
    .findAll(
      (n) =>
        (n.type as unknown) === 'Text' &&
        n.children.some((c) => typeof c === 'string' && /[^\s\u200B]/.test(c)),
    )
    .map((n) => ({
      text: n.children.filter((c) => typeof c === 'string').join(''),
      colour: colourOf(n),
      ground: groundOf(n.parent, palette),
    }));
}

const SCREENS: [string, () => void][] = [
  ['the offerings', () => render(<Offerings />)],
  ['the prayer form', () => renderRouter({ index: () => <ContactForm kind="pray" /> }, { initialUrl: '/' })],
  [
    'the visitor form',
    () => {
      grantVisitorPass();
      renderRouter({ index: Visitors }, { initialUrl: '/' });
    },
  ],
  ['the password dialog', () => render(<VisitorPasswordDialog visible onClose={() => {}} />)],
  ['a screen header', () => render(<HeaderScreens titleHeader="Líderes" onPress={() => {}} />)],
  ['the version', () => render(<Version />)],
  [
    'the not-found screen',
    () => renderRouter({ '[...missing]': NotFoundScreen, index: () => null }, { initialUrl: '/ScreenLogin' }),
  ],
];

describe.each([
  ['light', colors as Palette],
  ['dark', darkColors],
] as const)('in the %s theme', (scheme, palette) => {
  it.each(SCREENS)('%s: every text at least 4.5:1 on its ground', (_, draw) => {
    mockSystem.scheme = scheme;
    draw();
    const drawn = texts(alone.root ?? screen.root, palette);
    expect(drawn.length).toBeGreaterThan(0);
    const faint = drawn
      .filter(({ ground }) => /^#[0-9A-Fa-f]{6}$/.test(ground))
      .filter(({ colour, ground }) => contrast(colour, ground) < 4.5)
      .map(({ text, colour, ground }) => `${text}: ${colour} on ${ground}`);
    expect(faint).toEqual([]);
  });
});

async function renderTabs() {
  mockFetch({ '/getMsg': ok([]) });
  renderTabBar();
  await screen.findByText('Home');
}

describe('with the phone set to dark', () => {
  beforeEach(() => {
    mockSystem.scheme = 'dark';
  });

  it('grounds turn dark and text light; the header bar stays "#0D0D0D" with its white title', () => {
    render(<HeaderScreens titleHeader="Líderes" onPress={() => {}} />);
    const title = alone.getByRole('header');
    expect(title).toHaveStyle({ color: '#FFFFFF' });
    expect(groundOf(title, darkColors)).toBe('#0D0D0D');
  });

  it("the visitor form keeps its dark panel; its fields' grounds and texts turn", () => {
    grantVisitorPass();
    renderRouter({ index: Visitors }, { initialUrl: '/' });
    const title = screen.getAllByText('Cadastro de Visitante').at(-1)!;
    expect(groundOf(title, darkColors)).toBe('#0D0D0D');
    const field = screen.getByLabelText('Nome completo');
    expect(field).toHaveStyle({ backgroundColor: darkColors.surface, color: darkColors.ink });
  });

  it('the tab bar: a dark bar, light labels, the idle glyphs grey', async () => {
    await renderTabs();
    expect(screen.getByText('Home')).toHaveStyle({ color: darkColors.black });
    expect(groundOf(screen.getByText('Home'), darkColors)).toBe(darkColors.surface);
    expect(contrast(darkColors.idleTab, darkColors.surface)).toBeGreaterThanOrEqual(3);
  });
});

describe('a change of the setting while the app is open', () => {
  it('re-renders in the other palette, and back', () => {
    render(<Version />);
    expect(alone.getByText('V1.1.2')).toHaveStyle({ color: '#0D0D0D' });
    setSystem('dark');
    expect(alone.getByText('V1.1.2')).toHaveStyle({ color: darkColors.ink });
    setSystem('light');
    expect(alone.getByText('V1.1.2')).toHaveStyle({ color: '#0D0D0D' });
  });

  it("makes each scheme's styles once, however often the screens draw", () => {
    const make = jest.fn((palette: Palette) => StyleSheet.create({ text: { color: palette.ink } }));
    const useStyles = themedStyles(make);
    function Line() {
      const styles = useStyles();
      return <Version key={styles.text.color} />;
    }
    const { rerender } = render(<Line />);
    rerender(<Line />);
    setSystem('dark');
    rerender(<Line />);
    setSystem('light');
    rerender(<Line />);
    expect(make.mock.calls.map(([palette]) => palette)).toEqual([colors, darkColors]);
  });
});
