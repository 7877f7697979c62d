// The content route inventory: every detail, video, gallery, zoom and list route opens its
// screen, shows the first record of the right store list with the right picture field, and
// its back arrow lands where it should.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { type ContentKind, PHOTO_NUMBERS, type PhotoNumber, SLOTS, type Slot } from '@/content/kinds';

import { Image, sourceOf } from '../setup/pictures';
import { renderRoutes } from '../setup/routes';
import { backTo } from '../setup/screen';

import { body, isFeed, link, mockFeeds, pic, title } from './fixtures';

jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('./fixtures').FakeWebView }));

const PLACEHOLDER = require('../../assets/images/img-sec-banner.png');
const HOME = '/';

/** Opens Home, waits until its thirteen answers are in, then replaces it with `route`; `next` are the routes it leads to. */
async function openFromHome(route: string, next: string[] = []) {
  const { calls } = mockFeeds();
  renderRoutes(['(tabs)/index', ...[route, ...next].map((r) => r.slice(1))], { initialUrl: '/(tabs)' });
  await waitFor(() => expect(calls.filter((c) => isFeed(c.url))).toHaveLength(12));
  await screen.findByText(title('gallery', 1));
  act(() => router.replace(route as never));
  await waitFor(() => expect(screen).toHavePathname(route));
  return calls;
}

/** The detail route of each kind; slot 1's has no number: /ScreenArtic, /ScreenArtic2, /ScreenArtic3. */
const DETAIL: Record<ContentKind, string> = {
  article: '/ScreenArtic',
  notice: '/ScreenNotice',
  video: '/ScreenVideo',
  gallery: '/ScreenGallery',
};
const detailRoute = (kind: ContentKind, slot: Slot) => (slot === 1 ? DETAIL[kind] : `${DETAIL[kind]}${slot}`);

// Queries see only the shown screen: covered screens stay in the tree, hidden.
const uriOf = (testID: string) => (sourceOf(screen.getByTestId(testID)) as { uri: string }).uri;

const DETAIL_ROWS = (['article', 'notice'] as const).flatMap((kind) =>
  SLOTS.map((slot) => [detailRoute(kind, slot), kind, slot] as const),
);

describe.each(DETAIL_ROWS)('%s', (route, kind, slot) => {
  it(`shows the first record of its list with IMG${slot}, the author band, and goes back to Home`, async () => {
    await openFromHome(route);
    // Title in the header and again in the band.
    expect(await screen.findAllByText(title(kind, slot))).toHaveLength(2);
    expect(screen.getByText('Autor: Pastor Pelumbra')).toBeTruthy();
    expect(screen.getByText(body(kind, slot))).toBeTruthy();
    expect(uriOf('detail-picture')).toBe(pic(kind, slot, `IMG${slot}`));
    await backTo(HOME);
  });
});

describe.each(SLOTS.map((slot) => [detailRoute('video', slot), slot] as const))('%s', (route, slot) => {
  it('opens the LINK of the first record of its list under its title, and goes back to Home', async () => {
    await openFromHome(route);
    expect(await screen.findByText(title('video', slot))).toBeTruthy();
    expect(screen.getByTestId('webview-uri').props.children).toBe(link(slot));
    expect(screen.getByText(body('video', slot))).toBeTruthy();
    await backTo(HOME);
  });
});

const galleryRoute = (slot: Slot) => detailRoute('gallery', slot);
const zoom = (slot: Slot, k: PhotoNumber) => `/Img${slot === 1 ? '' : slot}Zoom${k}`;

describe.each(SLOTS.map((slot) => [galleryRoute(slot), slot] as const))('%s', (route, slot) => {
  it('shows the six photos of the first record; photo 4 pushes its zoom route; back goes to Home', async () => {
    await openFromHome(route, [zoom(slot, 4)]);
    expect(await screen.findByText(title('gallery', slot))).toBeTruthy();
    for (const k of PHOTO_NUMBERS) expect(uriOf(`gallery-photo-${k}`)).toBe(pic('gallery', slot, `IMG${k}`));
    fireEvent.press(screen.getByLabelText(`Abrir foto 4 de ${title('gallery', slot)}`));
    await waitFor(() => expect(screen).toHavePathname(zoom(slot, 4)));
    // A push: the gallery is still beneath the photo.
    expect(screen.queryByLabelText(`Abrir foto 4 de ${title('gallery', slot)}`)).toBeNull();
    expect(
      screen.getAllByLabelText(`Abrir foto 4 de ${title('gallery', slot)}`, { includeHiddenElements: true }),
    ).toHaveLength(1);
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname(route));
    await backTo(HOME);
  });
});

const ZOOM_ROWS = SLOTS.flatMap((slot) => PHOTO_NUMBERS.map((k) => [zoom(slot, k), slot, k] as const));

describe.each(ZOOM_ROWS)('%s', (route, slot, k) => {
  it(`shows IMG${k} of the first record of gallery ${slot} under "Foto"; back replaces with its gallery`, async () => {
    await openFromHome(route, [galleryRoute(slot)]);
    expect(await screen.findByText('Foto')).toBeTruthy();
    expect(uriOf('zoom-photo')).toBe(pic('gallery', slot, `IMG${k}`));
    expect(screen.queryByText(title('gallery', slot))).toBeNull();
    await backTo(galleryRoute(slot));
    expect(await screen.findByText(title('gallery', slot))).toBeTruthy();
  });
});

// Route, kind, header, the label under it, the card titles as rendered.
const LIST_ROWS: [string, 'article' | 'notice' | 'gallery', string, string, string[]][] = [
  ['/AllArtic', 'article', 'Todos os Artigos', 'Artigos', [' Artigo 1', 'Artigo 2', ' Artigo 3']],
  ['/AllNotice', 'notice', 'Todas Noticias', 'Notícias ', [' Notícia 1', ' Notícia 2', ' Notícia 3']],
  [
    '/AllGallery',
    'gallery',
    'Todas Galerias',
    'Galeria de Fotos ',
    [' Galeria 1', ' Galeria 2', ' Galeria 3'],
  ],
];

describe.each(LIST_ROWS)('%s', (route, kind, header, label, titles) => {
  it('shows one card per slot with IMGn and its title, and goes back to Home', async () => {
    await openFromHome(route);
    expect(await screen.findByText(header)).toBeTruthy();
    expect(screen.getByText(label, { exact: true, normalizer: (s) => s })).toBeTruthy();
    SLOTS.forEach((slot, i) => {
      const card = within(screen.getByTestId(`list-card-${slot}`));
      // The picture is IMGn of the slot, for galleries too (never BANNER).
      expect(card.UNSAFE_getByType(Image).props.source).toEqual({
        uri: pic(kind, slot, `IMG${slot}`),
      });
      expect(card.getByText(titles[i], { exact: true, normalizer: (s) => s })).toBeTruthy();
      expect(card.getByText('Acessar')).toBeTruthy();
    });
    await backTo(HOME);
  });

  it.each([1, 2, 3] as Slot[])('"Acessar" on card %i opens that slot\'s detail route', async (slot) => {
    await openFromHome(route, [detailRoute(kind, slot)]);
    const card = within(await screen.findByTestId(`list-card-${slot}`));
    fireEvent.press(card.getByText('Acessar'));
    await waitFor(() => expect(screen).toHavePathname(detailRoute(kind, slot)));
    expect(await screen.findAllByText(title(kind, slot))).not.toHaveLength(0);
  });
});

it('the full lists read the first record only, and an empty slot shows the placeholder without title or button', async () => {
  const { calls } = mockFeeds({
    '/allAppGaleria2': { json: { message: 'ok', result: [] } },
    '/allAppGaleria': {
      json: {
        message: 'ok',
        result: [
          { ID: 1, TITULO: 'Primeira', BANNER: 'https://pics.test/banner.jpg', IMG1: '' },
          { ID: 2, TITULO: 'Segunda', IMG1: 'https://pics.test/segunda.jpg' },
        ],
      },
    },
  });
  renderRoutes(['(tabs)/index', 'AllGallery'], { initialUrl: '/(tabs)' });
  await waitFor(() => expect(calls.filter((c) => isFeed(c.url))).toHaveLength(12));
  await screen.findByText('Primeira');
  act(() => router.replace('/AllGallery'));
  const first = within(await screen.findByTestId('list-card-1'));
  // Its IMG1 is empty: the placeholder, even though BANNER is set, and no button.
  expect(first.UNSAFE_getByType(Image).props.source).toBe(PLACEHOLDER);
  expect(first.getByText(' Primeira', { exact: true, normalizer: (s) => s })).toBeTruthy();
  expect(first.queryByText('Acessar')).toBeNull();
  expect(screen.queryByText(' Segunda', { exact: true, normalizer: (s) => s })).toBeNull();
  const empty = within(screen.getByTestId('list-card-2'));
  expect(empty.UNSAFE_getByType(Image).props.source).toBe(PLACEHOLDER);
  expect(empty.queryByText('Acessar')).toBeNull();
  expect(within(screen.getByTestId('list-card-3')).getByText('Acessar')).toBeTruthy();
});

it("after a photo's back arrow, the back gesture first shows the gallery instance that opened it", async () => {
  await openFromHome('/ScreenGallery2', ['/Img2Zoom3']);
  fireEvent.press(await screen.findByLabelText(`Abrir foto 3 de ${title('gallery', 2)}`));
  await waitFor(() => expect(screen).toHavePathname('/Img2Zoom3'));
  await backTo('/ScreenGallery2');
  const galleries = () =>
    screen.getAllByLabelText(`Abrir foto 3 de ${title('gallery', 2)}`, { includeHiddenElements: true });
  expect(galleries()).toHaveLength(2);
  act(() => router.back());
  await waitFor(() => expect(galleries()).toHaveLength(1));
  expect(screen).toHavePathname('/ScreenGallery2');
  expect(screen.getByText(title('gallery', 2))).toBeTruthy();
});
