// A content screen opened straight (a link into the app, a reload of the web page) with its
// slot's list empty fetches its own slot once, or shows the saved copy without a connection;
// opened from Home, where the list is already there, it asks for nothing.
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { CONTENT, type ContentKind, type Slot } from '@/content/kinds';
import { saveCopy } from '@/Context/savedCopies';
import type { ArticleRecord, GalleryRecord } from '@/services/backend';

import { endpoint, isFeed, mockFeeds, title, wireRecord } from '../content/fixtures';
import { mockFetch, ok, type Scripted } from '../setup/fetch';

jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('../content/fixtures').FakeWebView }));

const feedCalls = (calls: { url: string }[]) =>
  calls.filter((c) => isFeed(c.url)).map((c) => c.url.split('/').pop());
const NO_CONNECTION: Scripted = { error: new TypeError('Network request failed') };

// Each screen, the slot it shows and the slots it reads when opened straight.
const ROWS: [string, ContentKind, Slot, Slot[]][] = [
  ['/ScreenArtic2', 'article', 2, [2]],
  ['/ScreenNotice', 'notice', 1, [1]],
  ['/ScreenVideo3', 'video', 3, [3]],
  ['/ScreenGallery2', 'gallery', 2, [2]],
  ['/Img3Zoom4', 'gallery', 3, [3]],
  ['/AllArtic', 'article', 1, [1, 2, 3]],
  ['/AllGallery', 'gallery', 1, [1, 2, 3]],
];

describe.each(ROWS)('%s opened straight', (route, kind, slot, reads) => {
  it('fetches its own slots once and shows the record', async () => {
    const { calls } = mockFeeds();
    renderRouter('./app', { initialUrl: route });
    const shown = route.includes('Zoom') ? 'Foto' : title(kind, slot);
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    await waitFor(() => expect(feedCalls(calls)).toHaveLength(reads.length));
    expect(feedCalls(calls).sort()).toEqual(reads.map((s) => endpoint(kind, s)).sort());
    if (route.includes('Zoom')) expect(await screen.findByTestId('zoom-photo')).toBeTruthy();
  });
});

describe('opened straight without a connection', () => {
  const saved = (kind: 'article' | 'gallery', slot: Slot) => {
    const raw = wireRecord(kind, slot);
    const record = Object.fromEntries(
      Object.entries(raw)
        .filter(([k]) => k !== 'AUTOR')
        .map(([k, v]) => [k, String(v)]),
    );
    if (kind === 'article') for (const f of ['IMG1', 'IMG3']) delete record[f];
    return [record] as ArticleRecord[] | GalleryRecord[];
  };

  it('a detail screen shows the saved record with the notice', async () => {
    // Yesterday at 10:31, whatever day the tests run on.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    const dayMonth = [yesterday.getDate(), yesterday.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .join('/');
    await saveCopy(
      'lists',
      CONTENT.article[2].list,
      saved('article', 2),
      new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate(), 10, 31).getTime(),
    );
    mockFetch({ '/getMsg': ok([]) });
    renderRouter('./app', { initialUrl: '/ScreenArtic2' });
    expect(await screen.findAllByText(title('article', 2))).toHaveLength(2);
    expect(screen.getByText(`Sem conexão. Mostrando o conteúdo salvo em ${dayMonth} às 10:31.`)).toBeTruthy();
  });

  it('with nothing saved, "Carregando..." while it asks, then the empty-slot text', async () => {
    let refuse!: (error: Error) => void;
    global.fetch = jest.fn(
      () => new Promise<Response>((_resolve, reject) => (refuse = reject)),
    ) as unknown as typeof fetch;
    renderRouter('./app', { initialUrl: '/ScreenGallery3' });
    expect(await screen.findByText('Carregando...')).toBeTruthy();
    await act(async () => refuse(new TypeError('Network request failed')));
    expect(await screen.findByText('Galeria indisponível no momento.')).toBeTruthy();
  });

  it('a full list shows what is saved of each slot', async () => {
    await saveCopy('lists', CONTENT.gallery[2].list, saved('gallery', 2));
    mockFetch({ '/allAppGaleria': NO_CONNECTION });
    renderRouter('./app', { initialUrl: '/AllGallery' });
    expect(await screen.findByText(` ${title('gallery', 2)}`)).toBeTruthy();
    expect(screen.getByText(/^Sem conexão\. Mostrando o conteúdo salvo em/)).toBeTruthy();
  });
});

it('opened from Home, where the list is already there, a screen asks for nothing more', async () => {
  const { calls } = mockFeeds();
  renderRouter('./app', { initialUrl: '/(tabs)' });
  await waitFor(() => expect(feedCalls(calls)).toHaveLength(12));
  await screen.findByText(title('gallery', 1));
  for (const route of ['/ScreenArtic2', '/AllNotice', '/ScreenGallery', '/ImgZoom2'] as const) {
    act(() => router.push(route));
    await waitFor(() => expect(screen).toHavePathname(route));
  }
  expect(feedCalls(calls)).toHaveLength(12);
});
