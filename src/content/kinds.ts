// The table of the twelve content slots: every name the app uses for a slot is written out once,
// so a search for `getAllNotice3`, `getArtic2` or `/ScreenVideo2` lands on its row. A slot
// mistake is a one-cell fix here.
import type { RoutePath } from 'expo-router';

/**
 * A route of app/, as the typed routes know it. Plain route strings are checked less: the
 * catch-all `[...missing]` lets any "/…" through, so tables of routes take this type.
 */
export type AppRoute = Exclude<RoutePath, '/[...missing]' | '/_sitemap'>;

export type Slot = 1 | 2 | 3;
type SlotRow = {
  list: string;
  endpoint: string;
  detailRoute: AppRoute;
  picture: `IMG${Slot}`;
  fetcher: string;
};

// Per slot: the store list, the backend endpoint (under "/allIgrejaAurivel/"), the detail route,
// the slot's picture field (kept by article, news and video records, shown by the full lists for
// every kind) and the name of the slot's fetch routine: backend.ts's getFeed runs under it, and
// its debug line ("Verificando requisição getArtic2 ") names it.
// prettier-ignore
export const CONTENT = {
  video: {
    1: { list: 'getAllVideo', endpoint: 'allAppVideo', detailRoute: '/ScreenVideo', picture: 'IMG1', fetcher: 'video' },
    2: { list: 'getAllVideo2', endpoint: 'allAppVideo2', detailRoute: '/ScreenVideo2', picture: 'IMG2', fetcher: 'video2' },
    3: { list: 'getAllVideo3', endpoint: 'allAppVideo3', detailRoute: '/ScreenVideo3', picture: 'IMG3', fetcher: 'video3' },
  },
  article: {
    1: { list: 'getAllArtic', endpoint: 'allAppArtic', detailRoute: '/ScreenArtic', picture: 'IMG1', fetcher: 'getArtic' },
    2: { list: 'getAllArtic2', endpoint: 'allAppArtic2', detailRoute: '/ScreenArtic2', picture: 'IMG2', fetcher: 'getArtic2' },
    3: { list: 'getAllArtic3', endpoint: 'allAppArtic3', detailRoute: '/ScreenArtic3', picture: 'IMG3', fetcher: 'getArtic3' },
  },
  notice: {
    1: { list: 'getAllNotice', endpoint: 'allAppNotice', detailRoute: '/ScreenNotice', picture: 'IMG1', fetcher: 'getNotice' },
    2: { list: 'getAllNotice2', endpoint: 'allAppNotice2', detailRoute: '/ScreenNotice2', picture: 'IMG2', fetcher: 'getNotice2' },
    3: { list: 'getAllNotice3', endpoint: 'allAppNotice3', detailRoute: '/ScreenNotice3', picture: 'IMG3', fetcher: 'getNotice3' },
  },
  gallery: {
    1: { list: 'getAllGaleria', endpoint: 'allAppGaleria', detailRoute: '/ScreenGallery', picture: 'IMG1', fetcher: 'gallery' },
    2: { list: 'getAllGaleria2', endpoint: 'allAppGaleria2', detailRoute: '/ScreenGallery2', picture: 'IMG2', fetcher: 'gallery2' },
    3: { list: 'getAllGaleria3', endpoint: 'allAppGaleria3', detailRoute: '/ScreenGallery3', picture: 'IMG3', fetcher: 'gallery3' },
  },
} as const satisfies Record<string, Record<Slot, SlotRow>>;

export type ContentKind = keyof typeof CONTENT;
export const SLOTS: readonly Slot[] = [1, 2, 3];
export const CONTENT_KINDS: readonly ContentKind[] = ['video', 'article', 'notice', 'gallery'];

/**
 * Carousel title on Home; also the header of a detail screen that has no record to show.
 * `item`: one card of the kind, as a screen reader names it ("vídeo 1 de 7").
 */
export const KINDS: Record<ContentKind, { title: string; item: string }> = {
  video: { title: 'Videos', item: 'vídeo' },
  article: { title: 'Artigos', item: 'artigo' },
  notice: { title: 'Notícias', item: 'notícia' },
  gallery: { title: 'Galeria de Fotos', item: 'galeria' },
};

export type PhotoNumber = 1 | 2 | 3 | 4 | 5 | 6;
export const PHOTO_NUMBERS: readonly PhotoNumber[] = [1, 2, 3, 4, 5, 6];

export function photoField(photo: PhotoNumber): `IMG${PhotoNumber}` {
  return `IMG${photo}`;
}

/** The zoom route of photo k of each gallery slot, k = 1 … 6. */
export const ZOOM_ROUTES = {
  1: ['/ImgZoom1', '/ImgZoom2', '/ImgZoom3', '/ImgZoom4', '/ImgZoom5', '/ImgZoom6'],
  2: ['/Img2Zoom1', '/Img2Zoom2', '/Img2Zoom3', '/Img2Zoom4', '/Img2Zoom5', '/Img2Zoom6'],
  3: ['/Img3Zoom1', '/Img3Zoom2', '/Img3Zoom3', '/Img3Zoom4', '/Img3Zoom5', '/Img3Zoom6'],
} as const satisfies Record<Slot, readonly AppRoute[]>;

/** The three full list screens reached from the side menu. */
export type ListScreenKind = 'article' | 'notice' | 'gallery';
export const LIST_SCREENS: Record<ListScreenKind, { headerTitle: string; sectionLabel: string }> = {
  article: { headerTitle: 'Todos os Artigos', sectionLabel: 'Artigos' },
  notice: { headerTitle: 'Todas Noticias', sectionLabel: 'Notícias ' },
  gallery: { headerTitle: 'Todas Galerias', sectionLabel: 'Galeria de Fotos ' },
};

/** Title of a list card: one leading blank, except on the second articles card. */
export function listCardTitle(kind: ListScreenKind, slot: Slot, titulo: string): string {
  return kind === 'article' && slot === 2 ? titulo : ` ${titulo}`;
}

/** A picture address worth loading: the empty text, null, blanks or an absent field are none. */
export function pictureOf(record: object | undefined, field: string): string | undefined {
  if (!record) return undefined;
  const value: unknown = (record as Record<string, unknown>)[field];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
