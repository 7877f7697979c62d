// The four Home carousels: what their cards show and open, and what bad answers leave alone.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Animated, Dimensions, FlatList, RefreshControl, ScrollView } from 'react-native';

import { PULSE_MS, PULSE_SCALE } from '@/components/pulseBeat';
import Home from '@/screens/Home';

import { mockFetch, ok, type Scripted } from '../setup/fetch';
import { Image, sourceOf } from '../setup/pictures';
import { renderRoutes } from '../setup/routes';
import { renderInStore } from '../setup/store';

import { endpoint, feedRoutes, isFeed, mockFeeds, pic, title, wireRecord } from './fixtures';

jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('./fixtures').FakeWebView }));

const PLACEHOLDER = require('../../assets/images/img-sec-banner.png');
const errorLines = () =>
  (console.error as jest.Mock).mock.calls.filter((c) => c[0] === 'Erro na requisição:').length;

/** Lets every answer in flight be read and stored. */
async function settle() {
  const realImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;
  for (let i = 0; i < 3; i++) await act(() => new Promise<void>((r) => realImmediate(r)));
}

// Home, the detail routes its cards open and the full list that the way back from goes through.
const HOME_ROUTES = [
  '(tabs)/index',
  'AllArtic',
  ...['Video', 'Artic', 'Notice', 'Gallery'].flatMap((kind) =>
    ['', '2', '3'].map((slot) => `Screen${kind}${slot}`),
  ),
];
const renderHome = () => renderRoutes(HOME_ROUTES, { initialUrl: '/(tabs)' });

const carousel = (kind: string) => within(screen.getByTestId(`carousel-${kind}`));

/** Swipes a carousel to its card at `index` (0-based across the three slots). */
function swipeTo(kind: string, index: number) {
  const { width } = Dimensions.get('window');
  const area = carousel(kind).UNSAFE_getByType(FlatList).findByType(ScrollView);
  const count = carousel(kind).UNSAFE_getByType(FlatList).props.data.length;
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
  fireEvent(area, 'contentSizeChange', width * count, 300);
  fireEvent.scroll(area, {
    nativeEvent: {
      contentOffset: { x: width * index, y: 0 },
      contentSize: { width: width * count, height: 300 },
      layoutMeasurement: { width, height: 300 },
    },
  });
  act(() => jest.advanceTimersByTime(500));
}
const card = (kind: string, slot: number, index = 0) =>
  within(within(screen.getByTestId(`carousel-${kind}`)).getByTestId(`card-${slot}-${index}`));
const cardPicture = (kind: string, slot: number, index = 0) =>
  card(kind, slot, index).UNSAFE_getByType(Image).props.source;

async function openHome(routes: Record<string, Scripted | ((url: string) => Scripted)>) {
  const mock = mockFetch(routes);
  renderHome();
  await waitFor(() => expect(mock.calls.filter((c) => isFeed(c.url))).toHaveLength(12));
  await settle();
  return mock;
}

/** Leaves Home by a replace and comes back: a new Home that fetches everything again. */
async function reopenHome(calls: { url: string }[]) {
  act(() => router.replace('/AllArtic'));
  await screen.findByText('Todos os Artigos');
  fireEvent.press(screen.getByLabelText('Voltar'));
  await waitFor(() => expect(calls.filter((c) => isFeed(c.url))).toHaveLength(24));
  await settle();
}

describe('cards', () => {
  it('show one card per record of slots 1, 2, 3 in order, with the slot picture and "Acessar"', async () => {
    await openHome(feedRoutes());
    for (const kind of ['video', 'article', 'notice'] as const) {
      expect(carousel(kind).getByText(title(kind, 1))).toBeTruthy();
      expect(cardPicture(kind, 1)).toEqual({ uri: pic(kind, 1, 'IMG1') });
      expect(card(kind, 1).getByText('Acessar')).toBeTruthy();
    }
    expect(cardPicture('gallery', 1)).toEqual({ uri: pic('gallery', 1, 'BANNER') });
    expect(screen.getByText('Videos')).toBeTruthy();
    expect(screen.getByText('Galeria de Fotos')).toBeTruthy();
    expect(screen.getAllByText('Artigos').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Notícias').length).toBeGreaterThan(0);
    const data = screen
      .UNSAFE_getAllByType(FlatList)
      .map((l) => l.props.data.map((c: { slot: number }) => c.slot));
    expect(data).toEqual([
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
    ]);
  });

  it.each([
    ['the empty text', { IMG1: '' }],
    ['blanks', { IMG1: '  ' }],
    ['null', { IMG1: null }],
    ['absent', { IMG1: undefined }],
  ])('a picture field that is %s shows the placeholder and no "Acessar"', async (_, fields) => {
    await openHome(
      feedRoutes({ '/allAppArtic': ok([{ ID: 1, TITULO: 'Sem foto', CONTEUDO: 'c', ...fields }]) }),
    );
    expect(card('article', 1).getByText('Sem foto')).toBeTruthy();
    expect(cardPicture('article', 1)).toBe(PLACEHOLDER);
    expect(card('article', 1).queryByText('Acessar')).toBeNull();
    // The other cards are untouched.
    expect(card('article', 2).getByText('Acessar')).toBeTruthy();
  });

  it('slot 2 keeps only IMG2: a record that carries only IMG1 shows the placeholder', async () => {
    await openHome(
      feedRoutes({
        '/allAppArtic2': ok([{ ID: 1, TITULO: 'Só IMG1', CONTEUDO: 'c', IMG1: 'https://pics.test/1.jpg' }]),
      }),
    );
    expect(cardPicture('article', 2)).toBe(PLACEHOLDER);
    expect(card('article', 2).queryByText('Acessar')).toBeNull();
  });

  it('a gallery with six photos but an empty BANNER shows the placeholder and cannot be opened', async () => {
    await openHome(feedRoutes({ '/allAppGaleria': ok([{ ...wireRecord('gallery', 1), BANNER: '' }]) }));
    expect(cardPicture('gallery', 1)).toBe(PLACEHOLDER);
    expect(card('gallery', 1).queryByText('Acessar')).toBeNull();
  });

  it('two records give two cards, and "Acessar" on the second opens the first record of the slot', async () => {
    await openHome(
      feedRoutes({ '/allAppArtic2': ok([wireRecord('article', 2, 1), wireRecord('article', 2, 2)]) }),
    );
    swipeTo('article', 2);
    expect(card('article', 2, 0).getByText(title('article', 2))).toBeTruthy();
    expect(card('article', 2, 1).getByText(title('article', 2, 2))).toBeTruthy();
    expect(cardPicture('article', 2, 1)).toEqual({ uri: pic('article', 2, 'IMG2', 2) });
    fireEvent.press(card('article', 2, 1).getByText('Acessar'));
    await waitFor(() => expect(screen).toHavePathname('/ScreenArtic2'));
    expect(await screen.findAllByText(title('article', 2))).toHaveLength(2);
    expect(screen.queryByText(title('article', 2, 2))).toBeNull();
    expect(sourceOf(screen.getByTestId('detail-picture'))).toEqual({ uri: pic('article', 2, 'IMG2', 1) });
  });

  it('a screen reader reads each card as one item with its place, its button named for the record it opens', async () => {
    await openHome(
      feedRoutes({ '/allAppArtic2': ok([wireRecord('article', 2, 1), wireRecord('article', 2, 2)]) }),
    );
    swipeTo('article', 2);
    const cardOf = (slot: number, index: number) =>
      within(screen.getByTestId('carousel-article')).getByTestId(`card-${slot}-${index}`);
    // Four article cards: one in slot 1, two in slot 2, one in slot 3.
    expect(cardOf(2, 1).props).toMatchObject({
      accessible: true,
      role: 'group',
      accessibilityLabel: `${title('article', 2, 2)}, artigo 3 de 4`,
    });
    expect(cardOf(1, 0).props.accessibilityLabel).toBe(`${title('article', 1)}, artigo 1 de 4`);
    // The second card of slot 2 opens the slot's first record, and its button says so.
    expect(within(cardOf(2, 1)).getByRole('button').props.accessibilityLabel).toBe(
      `Acessar ${title('article', 2)}`,
    );
  });

  it.each([
    ['video', 3, '/ScreenVideo3'],
    ['notice', 1, '/ScreenNotice'],
    ['gallery', 2, '/ScreenGallery2'],
    ['article', 3, '/ScreenArtic3'],
  ] as const)('"Acessar" on a %s card of slot %i replaces Home with %s', async (kind, slot, route) => {
    await openHome(feedRoutes());
    swipeTo(kind, slot - 1);
    fireEvent.press(card(kind, slot).getByText('Acessar'));
    await waitFor(() => expect(screen).toHavePathname(route));
  });

  it('an answer of 10,000 records keeps 1,000 and mounts only a window of cards, wherever it is paged to', async () => {
    const many = Array.from({ length: 10000 }, (_, i) => ({
      ...wireRecord('article', 1),
      ID: i,
      TITULO: `N${i}`,
    }));
    await openHome(feedRoutes({ '/allAppArtic': ok(many) }));
    act(() => jest.advanceTimersByTime(2000));
    const list = screen.UNSAFE_getAllByType(FlatList)[1];
    // The backend edge keeps the first 1,000; slots 2 and 3 add one card each.
    expect(list.props.data).toHaveLength(1002);
    const mounted = () => carousel('article').getAllByText(/^N\d+$/).length;
    expect(mounted()).toBeGreaterThan(0);
    expect(mounted()).toBeLessThanOrEqual(12);
    swipeTo('article', 999);
    expect(card('article', 1, 999).getByText('N999')).toBeTruthy();
    expect(mounted()).toBeLessThanOrEqual(12);
  });
});

// The web build runs react-native-web's list, which moves its window of cards only in tasks
// queued "after interactions", where an Animated loop (the phone's pulse; the browser's is CSS)
// would run in JavaScript. Under jest React Native's own pieces run, so the browser's are loaded here.
describe('on the web build', () => {
  function browserPieces() {
    let pieces!: {
      Animated: typeof Animated;
      Batchinator: new (callback: () => void, delayMs: number) => { schedule(): void };
    };
    // One registry, so that both share react-native-web's one interaction manager.
    jest.isolateModules(() => {
      const vendor = 'react-native-web/dist/vendor/react-native';
      pieces = {
        Animated: jest.requireActual(`${vendor}/Animated/AnimatedImplementation`).default,
        Batchinator: jest.requireActual(`${vendor}/Batchinator`).default,
      };
    });
    return pieces;
  }

  it("Home's endless pulse leaves the list free to mount the cards it is paged to", () => {
    jest.useFakeTimers();
    mockFetch(feedRoutes());
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = renderInStore(<Home />);
    const beats = timing.mock.calls
      .map(([, config]) => config)
      .filter((c) => c.toValue === PULSE_SCALE || c.toValue === 1);
    expect(beats).toHaveLength(2);
    unmount();

    const web = browserPieces();
    const scale = new web.Animated.Value(1);
    // The browser has no native driver.
    const pulse = web.Animated.loop(
      web.Animated.sequence(beats.map((c) => web.Animated.timing(scale, { ...c, useNativeDriver: false }))),
    );
    pulse.start();
    try {
      const moveWindow = jest.fn();
      new web.Batchinator(moveWindow, 50).schedule();
      jest.advanceTimersByTime(2.5 * PULSE_MS);
      const now = (scale as unknown as { __getValue(): number }).__getValue();
      expect(now).toBeGreaterThan(1); // still pulsing
      expect(moveWindow).toHaveBeenCalledTimes(1);
    } finally {
      pulse.stop();
    }
  });
});

describe('answers of a new Home', () => {
  /** Slot 2 of the articles answers `first`, then `second` for the next Home. */
  const twoRounds = (second: Scripted) => {
    let n = 0;
    return feedRoutes({
      '/allAppArtic2': () => (++n === 1 ? ok([wireRecord('article', 2)]) : second),
    });
  };

  it('"ok" with an empty result empties the slot, and its cards disappear', async () => {
    const { calls } = await openHome(twoRounds(ok([])));
    expect(carousel('article').getByText(title('article', 2))).toBeTruthy();
    await reopenHome(calls);
    expect(carousel('article').queryByText(title('article', 2))).toBeNull();
    expect(carousel('article').getByText(title('article', 1))).toBeTruthy();
    expect(errorLines()).toBe(0);
  });

  // One row per kind of failed read (tests/backend.test.ts decodes every bad answer): each keeps
  // the previous cards; only a refusal leaves no error line.
  it.each<[string, number, Scripted]>([
    ['no connection', 1, { error: new TypeError('Network request failed') }],
    ['a body that is not JSON', 1, { text: '<html><body>Erro interno</body></html>' }],
    ['a message other than "ok"', 0, { json: { message: 'erro', result: [] } }],
  ])('%s keeps the previous cards (%i error line)', async (_, lines, second) => {
    const { calls } = await openHome(twoRounds(second));
    const before = errorLines();
    await reopenHome(calls);
    swipeTo('article', 1);
    expect(card('article', 2).getByText(title('article', 2))).toBeTruthy();
    expect(cardPicture('article', 2)).toEqual({ uri: pic('article', 2, 'IMG2') });
    expect(errorLines() - before).toBe(lines);
    // The other slots were replaced as usual.
    expect(card('article', 3).getByText(title('article', 3))).toBeTruthy();
  });

  it('records with null, numeric or missing fields are shown as text, without a crash', async () => {
    await openHome(
      feedRoutes({
        '/allAppArtic2': ok([{ ID: 9, TITULO: 42, CONTEUDO: null, IMG2: 7 }, 'texto', null, { ID: 10 }]),
      }),
    );
    swipeTo('article', 1);
    expect(card('article', 2, 0).getByText('42')).toBeTruthy();
    // Numbers are written out as text, the picture address too.
    expect(cardPicture('article', 2, 0)).toEqual({ uri: '7' });
    expect(cardPicture('article', 2, 1)).toBe(PLACEHOLDER);
    expect(screen.UNSAFE_getAllByType(FlatList)[1].props.data).toHaveLength(4);
    expect(errorLines()).toBe(0);
  });
});

describe('fetching', () => {
  it('the twelve feeds and the birthdays start together, before any answer is handled', async () => {
    let handled = 0;
    const seenAtCall: number[] = [];
    const routes = feedRoutes();
    const counted: Record<string, (url: string) => Scripted> = {};
    for (const [key, answer] of Object.entries(routes)) {
      counted[key] = () => {
        seenAtCall.push(handled);
        return answer as Scripted;
      };
    }
    (console.debug as jest.Mock).mockImplementation(() => {
      handled += 1;
    });
    const { calls } = mockFetch(counted);
    renderHome();
    await waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(13));
    await settle();
    const started = calls.filter((c) => isFeed(c.url) || c.url.endsWith('/dayNiver'));
    expect(started.map((c) => c.url.split('/').pop()).sort()).toEqual(
      [
        ...['video', 'article', 'notice', 'gallery'].flatMap((k) =>
          [1, 2, 3].map((s) => endpoint(k as 'video', s as 1)),
        ),
        'dayNiver',
      ].sort(),
    );
    // Every one of the thirteen was sent before the first answer was read.
    const indexes = started.map((c) => calls.indexOf(c));
    expect(indexes.map((i) => seenAtCall[i])).toEqual(Array(13).fill(0));
    expect(handled).toBeGreaterThanOrEqual(13);
    expect(calls.every((c) => c.method === 'GET' && c.body === undefined)).toBe(true);
  });

  it("every carousel's slot 1 is sent before any slot 2 or 3, each carousel's slots in order", async () => {
    const { calls } = mockFetch(feedRoutes());
    renderHome();
    await waitFor(() => expect(calls.filter((c) => isFeed(c.url))).toHaveLength(12));
    const sent = calls.filter((c) => isFeed(c.url)).map((c) => c.url.split('/').pop());
    const kinds = ['video', 'article', 'notice', 'gallery'] as const;
    // The first wave of connections carries the four cards on screen.
    expect(sent.slice(0, 4).sort()).toEqual(kinds.map((k) => endpoint(k, 1)).sort());
    for (const k of kinds) {
      const slots = ([1, 2, 3] as const).map((n) => endpoint(k, n));
      expect(sent.filter((e) => (slots as readonly (string | undefined)[]).includes(e))).toEqual(slots);
    }
    await settle();
  });

  it('pulling to refresh sends nothing and leaves the cards as they are', async () => {
    const { calls } = await openHome(feedRoutes());
    const sent = calls.length;
    const control = screen.UNSAFE_getByType(RefreshControl);
    act(() => control.props.onRefresh());
    await settle();
    expect(calls).toHaveLength(sent);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(carousel('article').getByText(title('article', 1))).toBeTruthy();
  });

  it('an answer that lands after Home has gone still fills the store', async () => {
    const mock = mockFeeds({ '/allAppArtic3': { pending: true } });
    renderHome();
    await waitFor(() => expect(mock.pending).toHaveLength(1));
    act(() => router.replace('/ScreenArtic3'));
    // Home's read of the slot is still out: the screen waits for it rather than ask again.
    expect(await screen.findByText('Carregando...')).toBeTruthy();
    expect(mock.calls.filter((c) => c.url.endsWith('/allAppArtic3'))).toHaveLength(1);
    await act(async () => {
      mock.pending[0]({
        ok: true,
        status: 200,
        url: '',
        json: async () => ({ message: 'ok', result: [wireRecord('article', 3)] }),
      } as Response);
    });
    expect(await screen.findAllByText(title('article', 3))).toHaveLength(2);
  });
});
