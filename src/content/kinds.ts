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

export type ListField =
  | 'getAllVideo'
  | 'getAllVideo2'
  | 'getAllVideo3'
  | 'getAllArtic'
  | 'getAllArtic2'
  | 'getAllArtic3'
  | 'getAllNotice'
  | 'getAllNotice2'
  | 'getAllNotice3'
  | 'getAllGaleria'
  | 'getAllGaleria2'
  | 'getAllGaleria3';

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
};

export const KINDS: Record<ContentKind, KindInfo> = {
  video: {
    title: 'Videos',
    endpoint: 'allAppVideo',
    list: 'getAllVideo',
    urlField: 'URLGetVideo',
    detailRoute: '/ScreenVideo',
    fetcher: 'video',
  },
  article: {
    title: 'Artigos',
    endpoint: 'allAppArtic',
    list: 'getAllArtic',
    urlField: 'URLGetArtic',
    detailRoute: '/ScreenArtic',
    fetcher: 'getArtic',
  },
  notice: {
    title: 'Notícias',
    endpoint: 'allAppNotice',
    list: 'getAllNotice',
    urlField: 'URLGetNotice',
    detailRoute: '/ScreenNotice',
    fetcher: 'getNotice',
  },
  gallery: {
    title: 'Galeria de Fotos',
    endpoint: 'allAppGaleria',
    list: 'getAllGaleria',
    urlField: 'URLGetGaleria',
    detailRoute: '/ScreenGallery',
    fetcher: 'gallery',
  },
};

export const CONTENT_KINDS: readonly ContentKind[] = ['video', 'article', 'notice', 'gallery'];

export function listField(kind: ContentKind, slot: Slot): ListField {
  return slotted(KINDS[kind].list, slot) as ListField;
}

export function detailRoute(kind: ContentKind, slot: Slot): string {
  return slotted(KINDS[kind].detailRoute, slot);
}

/** Picture field of a slot: article, news and video records carry IMGn of their slot. */
export type SlotPicture = 'IMG1' | 'IMG2' | 'IMG3';
export function slotPicture(slot: Slot): SlotPicture {
  return `IMG${slot}` as SlotPicture;
}

/** Zoom route of photo k of a gallery slot: "/ImgZoom3", "/Img2Zoom3", "/Img3Zoom3". */
export function zoomRoute(slot: Slot, photo: PhotoNumber): string {
  return `/Img${slot === 1 ? '' : slot}Zoom${photo}`;
}
