// The one store of the app. Each field has its own subscription, so a set redraws only
// the screens and widgets that read that field (thirteen Home answers landing one by
// one redraw each carousel only for its own lists).

import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';

import { feedUrl, backendUrl } from '@/services/backend';
import type {
  ArticleRecord,
  BirthdayRecord,
  GalleryRecord,
  HourRecord,
  LeaderRecord,
  MessageRecord,
  VideoRecord,
} from '@/services/backend';

export type AppState = {
  getAllArtic: ArticleRecord[];
  getAllArtic2: ArticleRecord[];
  getAllArtic3: ArticleRecord[];
  getAllNotice: ArticleRecord[];
  getAllNotice2: ArticleRecord[];
  getAllNotice3: ArticleRecord[];
  getAllVideo: VideoRecord[];
  getAllVideo2: VideoRecord[];
  getAllVideo3: VideoRecord[];
  getAllGaleria: GalleryRecord[];
  getAllGaleria2: GalleryRecord[];
  getAllGaleria3: GalleryRecord[];
  getAllLeader: LeaderRecord[];
  getAllHorario: HourRecord[];
  getAllNiver: BirthdayRecord[];
  allNiverDay: BirthdayRecord[];
  msgAll: MessageRecord[];
  modalVisibleAv: boolean;
  chapterBible: string;
  idBible: string;
  chapterClick: number | '';
};

/** Backend addresses: fixed for the whole run, no setters. */
export const FIXED_ADDRESSES = {
  URLGetArtic: feedUrl('article', 1),
  URLGetArtic2: feedUrl('article', 2),
  URLGetArtic3: feedUrl('article', 3),
  URLGetNotice: feedUrl('notice', 1),
  URLGetNotice2: feedUrl('notice', 2),
  URLGetNotice3: feedUrl('notice', 3),
  URLGetVideo: feedUrl('video', 1),
  URLGetVideo2: feedUrl('video', 2),
  URLGetVideo3: feedUrl('video', 3),
  URLGetGaleria: feedUrl('gallery', 1),
  URLGetGaleria2: feedUrl('gallery', 2),
  URLGetGaleria3: feedUrl('gallery', 3),
  URLGetLeader: backendUrl('allLeader'),
  URLGetHorario: backendUrl('allCulto'),
  URLGetNiver: backendUrl('allNiver'),
  URLgetNiverDay: backendUrl('dayNiver'),
  URLOracao: backendUrl('createPray'),
  URLFaleConosco: backendUrl('faleConosco'),
} as const;
export type FixedAddress = keyof typeof FIXED_ADDRESSES;

export type Field = keyof AppState;

type SetterName<K extends string> = K extends 'idBible' ? 'setIdBibible' : `set${Capitalize<K>}`;
export type AppSetters = { [K in Field as SetterName<K>]: (value: AppState[K]) => void };

export type AppStore = AppSetters & {
  get<K extends Field>(field: K): AppState[K];
  /** The same as the field's named setter, for code that picks the field from a table. */
  set<K extends Field>(field: K, value: AppState[K]): void;
  subscribe(field: Field, listener: () => void): () => void;
};

export function initialState(): AppState {
  return {
    getAllArtic: [],
    getAllArtic2: [],
    getAllArtic3: [],
    getAllNotice: [],
    getAllNotice2: [],
    getAllNotice3: [],
    getAllVideo: [],
    getAllVideo2: [],
    getAllVideo3: [],
    getAllGaleria: [],
    getAllGaleria2: [],
    getAllGaleria3: [],
    getAllLeader: [],
    getAllHorario: [],
    getAllNiver: [],
    allNiverDay: [],
    msgAll: [],
    modalVisibleAv: false,
    chapterBible: '',
    idBible: '',
    chapterClick: '',
  };
}

export function setterName(field: Field): string {
  return field === 'idBible' ? 'setIdBibible' : `set${field[0].toUpperCase()}${field.slice(1)}`;
}

export function createAppStore(): AppStore {
  const state = initialState();
  const listeners = new Map<Field, Set<() => void>>();

  const set = <K extends Field>(field: K, value: AppState[K]) => {
    if (Object.is(state[field], value)) return;
    state[field] = value;
    listeners.get(field)?.forEach((l) => l());
  };

  const store = {
    get: <K extends Field>(field: K) => state[field],
    set,
    subscribe(field: Field, listener: () => void) {
      let set = listeners.get(field);
      if (!set) listeners.set(field, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
  } as AppStore;

  const setters = store as unknown as Record<string, (v: unknown) => void>;
  for (const field of Object.keys(state) as Field[]) {
    setters[setterName(field)] = (value: unknown) => set(field, value as AppState[typeof field]);
  }
  return store;
}

export const AppContext = createContext<AppStore | null>(null);

/** Owns the store; placed once, above every screen. */
export function Provider({ children }: { children: ReactNode }) {
  const [store] = useState(createAppStore);
  return <AppContext.Provider value={store}>{children}</AppContext.Provider>;
}

/** The store handle: its setters and getters never change identity. */
export function useAppStore(): AppStore {
  const store = useContext(AppContext);
  if (!store) throw new Error('AppContext is used outside its Provider');
  return store;
}

/** Reads one field; the caller is drawn again only when that field is set. */
export function useAppField<K extends Field>(field: K): AppState[K] {
  const store = useAppStore();
  return useSyncExternalStore(
    (listener) => store.subscribe(field, listener),
    () => store.get(field),
    () => store.get(field),
  );
}
