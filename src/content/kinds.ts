// One table drives every content screen: kind × slot → backend path, store list,
// picture field and routes. A slot mistake is a one-cell fix here.

export type ContentKind = 'video' | 'article' | 'notice' | 'gallery';
export type Slot = 1 | 2 | 3;
export const SLOTS: readonly Slot[] = [1, 2, 3];
export type PhotoNumber = 1 | 2 | 3 | 4 | 5 | 6;
export const PHOTO_NUMBERS: readonly PhotoNumber[] = [1, 2, 3, 4, 5, 6];

/** Slot 1 bare, slots 2 and 3 with the digit appended. */
export function slotted<T extends string>(base: T, slot: Slot): string {
  return slot === 1 ? base : `${base}${slot}`;
}

type Slotted<B extends string> = B | `${B}2` | `${B}3`;

export type VideoListField = Slotted<'getAllVideo'>;
export type ArticleListField = Slotted<'getAllArtic'>;
export type NoticeListField = Slotted<'getAllNotice'>;
export type GalleryListField = Slotted<'getAllGaleria'>;
export type ListField = VideoListField | ArticleListField | NoticeListField | GalleryListField;

/** Names of the per-slot fetch routines, as the carousels call them. */
export type FetcherName = Slotted<'video'> | Slotted<'getArtic'> | Slotted<'getNotice'> | Slotted<'gallery'>;

type KindInfo = {
  /** Carousel title on Home. */
  title: string;
  /** Backend name of slot 1, under "/allIgrejaAurivel/". */
  endpoint: string;
  /** Store list of slot 1. */
  list: string;
  /** Store address field of slot 1. */
  urlField: string;
  /** Detail route of slot 1. */
  detailRoute: string;
  /** Fetch routine name of slot 1, as the carousels call it. */
  fetcher: string;
  /** Width of the "Acessar" box on a carousel card, as a share of the row. */
  cardButtonWidth: `${number}%`;
};

export const KINDS: Record<ContentKind, KindInfo> = {
  video: {
    title: 'Videos',
    endpoint: 'allAppVideo',
    list: 'getAllVideo',
    urlField: 'URLGetVideo',
    detailRoute: '/ScreenVideo',
    fetcher: 'video',
    cardButtonWidth: '50%',
  },
  article: {
    title: 'Artigos',
    endpoint: 'allAppArtic',
    list: 'getAllArtic',
    urlField: 'URLGetArtic',
    detailRoute: '/ScreenArtic',
    fetcher: 'getArtic',
    cardButtonWidth: '50%',
  },
  notice: {
    title: 'Notícias',
    endpoint: 'allAppNotice',
    list: 'getAllNotice',
    urlField: 'URLGetNotice',
    detailRoute: '/ScreenNotice',
    fetcher: 'getNotice',
    cardButtonWidth: '50%',
  },
  gallery: {
    title: 'Galeria de Fotos',
    endpoint: 'allAppGaleria',
    list: 'getAllGaleria',
    urlField: 'URLGetGaleria',
    detailRoute: '/ScreenGallery',
    fetcher: 'gallery',
    cardButtonWidth: '45%',
  },
};

export const CONTENT_KINDS: readonly ContentKind[] = ['video', 'article', 'notice', 'gallery'];

export function listField(kind: 'video', slot: Slot): VideoListField;
export function listField(kind: 'article', slot: Slot): ArticleListField;
export function listField(kind: 'notice', slot: Slot): NoticeListField;
export function listField(kind: 'gallery', slot: Slot): GalleryListField;
export function listField(kind: 'article' | 'notice', slot: Slot): ArticleListField | NoticeListField;
export function listField(kind: ContentKind, slot: Slot): ListField;
export function listField(kind: ContentKind, slot: Slot): ListField {
  return slotted(KINDS[kind].list, slot) as ListField;
}

export function detailRoute(kind: ContentKind, slot: Slot): string {
  return slotted(KINDS[kind].detailRoute, slot);
}

export function fetcherName(kind: ContentKind, slot: Slot): FetcherName {
  return slotted(KINDS[kind].fetcher, slot) as FetcherName;
}

/** Picture field of a slot: article, news and video records carry IMGn of their slot. */
export type SlotPicture = 'IMG1' | 'IMG2' | 'IMG3';
export function slotPicture(slot: Slot): SlotPicture {
  return `IMG${slot}` as SlotPicture;
}

export type PhotoField = `IMG${PhotoNumber}`;
export function photoField(photo: PhotoNumber): PhotoField {
  return `IMG${photo}`;
}

/** Picture of a carousel card: the slot's IMGn, the cover `BANNER` for galleries. */
export type CardPicture = SlotPicture | 'BANNER';
export function cardPicture(kind: ContentKind, slot: Slot): CardPicture {
  return kind === 'gallery' ? 'BANNER' : slotPicture(slot);
}

/** Zoom route of photo k of a gallery slot: "/ImgZoom3", "/Img2Zoom3", "/Img3Zoom3". */
export function zoomRoute(slot: Slot, photo: PhotoNumber): string {
  return `/Img${slot === 1 ? '' : slot}Zoom${photo}`;
}

/** The three full list screens reached from the side menu. */
export type ListScreenKind = 'article' | 'notice' | 'gallery';
export const LIST_SCREENS: Record<
  ListScreenKind,
  { route: string; headerTitle: string; sectionLabel: string }
> = {
  article: { route: '/AllArtic', headerTitle: 'Todos os Artigos', sectionLabel: 'Artigos' },
  notice: { route: '/AllNotice', headerTitle: 'Todas Noticias', sectionLabel: 'Notícias ' },
  gallery: { route: '/AllGallery', headerTitle: 'Todas Galerias', sectionLabel: 'Galeria de Fotos ' },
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
