// The layouts at the phone's largest text (font scale 2) against the default size: what grows,
// what moves, and what keeps its designed look at 1. Where the lines actually fall is measured in
// the browser (e2e/large-text.e2e.ts), whose demo build renders text as the phone does.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Dimensions, FlatList, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { mockFeeds } from '../content/fixtures';
import { mockFetch } from '../setup/fetch';
import { renderRoutes, TAB_ROUTES } from '../setup/routes';

jest.mock('@/Context/AppContext', () => ({
  ...jest.requireActual('@/Context/AppContext'),
  Provider: jest.requireActual('./seed').SeededProvider,
}));

const normal = Dimensions.get('window');
function atFontScale(fontScale: number) {
  act(() => Dimensions.set({ window: { ...normal, fontScale }, screen: { ...normal, fontScale } }));
}
afterEach(() => atFontScale(normal.fontScale));

const styleOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;

describe.each([
  [1, 'row', 110],
  [2, 'column', 'auto'],
] as const)('at font scale %d the forms', (scale, direction, width) => {
  it.each(['ScreenPray', 'ScreenSpeakMe'])(
    `%s: each label is ${direction === 'row' ? 'beside' : 'above'} its field`,
    async (route) => {
      atFontScale(scale);
      mockFetch();
      renderRoutes([route], { initialUrl: `/${route}` });
      const label = await screen.findByText('Telefone:');
      const row = label.parent!.parent!;
      expect(styleOf(row).flexDirection ?? 'row').toBe(direction);
      expect(styleOf(label).width).toBe(width);
    },
  );
});

describe('at font scale 2', () => {
  it('the tab bar grows with its labels, which grow up to 1.4 times', async () => {
    mockFetch();
    const heights: number[] = [];
    for (const scale of [1, 2]) {
      atFontScale(scale);
      const view = renderRoutes(TAB_ROUTES, { initialUrl: '/(tabs)/Payment' });
      const label = await screen.findByText('Ofertas');
      expect(label.props).toMatchObject({ numberOfLines: 1, maxFontSizeMultiplier: 1.4 });
      // The bar: the first box above the tab that is given a height.
      // An Android tab bar's buttons are tabs to the screen reader.
      let bar = screen.getByRole('tab', { name: 'Ofertas' }).parent;
      while (bar && typeof styleOf(bar).height !== 'number') bar = bar.parent;
      heights.push(styleOf(bar!).height as number);
      view.unmount();
    }
    // 5 + 28 + the label's line (16, grown 1.4 times: 23) + 5 + 2.
    expect(heights).toEqual([56, 63]);
  });

  it("a carousel card's title takes the lines it needs, and the card grows past its 300 units", async () => {
    atFontScale(2);
    mockFeeds();
    renderRoutes(['(tabs)/index'], { initialUrl: '/(tabs)' });
    const videos = await screen.findByTestId('carousel-video');
    const card = within(videos).getByTestId('card-1-0');
    const title = within(card).getByText('Vídeo 1', { includeHiddenElements: true });
    expect(title.props.numberOfLines).toBeUndefined();
    expect(styleOf(card)).toMatchObject({ minHeight: 300 });
    expect(styleOf(card).height).toBeUndefined();
  });

  it('"Parabenizar" is as wide as its label needs, half its column at the least', async () => {
    atFontScale(2);
    mockFetch();
    renderRoutes(['ScreenNiver'], { initialUrl: '/ScreenNiver' });
    const button = await screen.findByLabelText('Parabenizar Ana Beatriz Souza');
    expect(styleOf(button)).toMatchObject({ minWidth: '50%', maxWidth: '100%' });
    expect(styleOf(button).width).toBeUndefined();
    expect(styleOf(within(button).getByText('Parabenizar'))).toMatchObject({ flexShrink: 1 });
  });

  it('the month list scrolls with the birthdays under it, open or closed', async () => {
    atFontScale(2);
    mockFetch();
    renderRoutes(['ScreenNiver'], { initialUrl: '/ScreenNiver' });
    const list = (await screen.findByText('Ana Beatriz Souza')) && screen.UNSAFE_getByType(FlatList);
    expect(within(list).getByLabelText('Dezembro')).toBeTruthy();
    fireEvent.press(within(list).getByLabelText('Março'));
    await waitFor(() => expect(screen.queryByLabelText('Dezembro')).toBeNull());
    expect(within(screen.UNSAFE_getByType(FlatList)).getByText('Ana Beatriz Souza')).toBeTruthy();
  });

  it('a verse number keeps its width beside the text', async () => {
    atFontScale(2);
    mockFetch({
      '/api/bibles/filesets/PORJFA/': {
        json: { data: [{ verse_start: 12, verse_text: 'E a terra produziu erva.' }] },
      },
    });
    renderRoutes(['ScreenVerses'], { initialUrl: '/ScreenVerses' });
    const number = await screen.findByText('12 - ', { includeHiddenElements: true });
    const text = screen.getByText('E a terra produziu erva.', { includeHiddenElements: true });
    expect(styleOf(number)).toMatchObject({ flexShrink: 0 });
    expect(styleOf(text)).toMatchObject({ flex: 1, maxWidth: '90%' });
  });
});
