// The one store of the app. Each field has its own subscription, so a set re-renders only
// the screens and widgets that read that field (thirteen Home answers landing one by
// one re-render each carousel only for its own lists).

import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';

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

export type Field = keyof AppState;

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

/** The store: a getter, a subscription and a setter per field, named set + field. */
export function createAppStore() {
  const state = initialState();
  const listeners = new Map<Field, Set<() => void>>();

  /** Replaces the field's value whole; the field's readers are re-rendered. */
  function set<K extends Field>(field: K, value: AppState[K]): void {
    if (Object.is(state[field], value)) return;
    state[field] = value;
    listeners.get(field)?.forEach((l) => l());
  }
  const setter =
    <K extends Field>(field: K) =>
    (value: AppState[K]) =>
      set(field, value);

  return {
    get: <K extends Field>(field: K): AppState[K] => state[field],
    /** The same as the field's named setter, for code that is handed the field (the loading hook). */
    set,
    subscribe(field: Field, listener: () => void): () => void {
      let fieldListeners = listeners.get(field);
      if (!fieldListeners) listeners.set(field, (fieldListeners = new Set()));
      fieldListeners.add(listener);
      return () => {
        fieldListeners.delete(listener);
      };
    },
    setGetAllArtic: setter('getAllArtic'),
    setGetAllArtic2: setter('getAllArtic2'),
    setGetAllArtic3: setter('getAllArtic3'),
    setGetAllNotice: setter('getAllNotice'),
    setGetAllNotice2: setter('getAllNotice2'),
    setGetAllNotice3: setter('getAllNotice3'),
    setGetAllVideo: setter('getAllVideo'),
    setGetAllVideo2: setter('getAllVideo2'),
    setGetAllVideo3: setter('getAllVideo3'),
    setGetAllGaleria: setter('getAllGaleria'),
    setGetAllGaleria2: setter('getAllGaleria2'),
    setGetAllGaleria3: setter('getAllGaleria3'),
    setGetAllLeader: setter('getAllLeader'),
    setGetAllHorario: setter('getAllHorario'),
    setGetAllNiver: setter('getAllNiver'),
    setAllNiverDay: setter('allNiverDay'),
    setMsgAll: setter('msgAll'),
    setModalVisibleAv: setter('modalVisibleAv'),
    setChapterBible: setter('chapterBible'),
    // The one setter whose name is not set + field.
    setIdBibible: setter('idBible'),
    setChapterClick: setter('chapterClick'),
  };
}

export type AppStore = ReturnType<typeof createAppStore>;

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

/** Reads one field; the caller is re-rendered only when that field is set. */
export function useAppField<K extends Field>(field: K): AppState[K] {
  const store = useAppStore();
  return useSyncExternalStore(
    (listener) => store.subscribe(field, listener),
    () => store.get(field),
    () => store.get(field),
  );
}
