// The app's store filled before the first screen reads it: one record in every list and a book
// and chapter chosen, so that every route renders its content and the controls that come with it.
// Used in place of the app's Provider through jest.mock (see routes.test.tsx).
import { type ReactNode, useState } from 'react';

import { CONTENT, type ContentKind, SLOTS, type Slot } from '@/content/kinds';
import type * as AppContextModule from '@/Context/AppContext';

// The real module: this file stands in for one of its exports.
const actual = jest.requireActual<typeof AppContextModule>('@/Context/AppContext');
type AppStore = AppContextModule.AppStore;
type Field = AppContextModule.Field;

const NAMES: Record<ContentKind, string> = {
  video: 'Culto ao vivo',
  article: 'A graça de cada dia',
  notice: 'Retiro de jovens',
  gallery: 'Culto de Domingo',
};
const seededTitle = (kind: ContentKind, slot: Slot) => `${NAMES[kind]} ${slot}`;

const picture = (name: string) => `https://pics.test/${name}.jpg`;

function fill(store: AppStore): AppStore {
  // The twelve content lists by name: each has its own setter.
  const setList = (field: Field, list: object[]) => store.set(field, list as never);
  for (const slot of SLOTS) {
    const base = (kind: ContentKind) => ({
      ID: String(slot),
      TITULO: seededTitle(kind, slot),
      CONTEUDO: `Texto de ${seededTitle(kind, slot)}`,
      IMG1: picture(`${kind}${slot}-1`),
      IMG2: picture(`${kind}${slot}-2`),
      IMG3: picture(`${kind}${slot}-3`),
    });
    setList(CONTENT.article[slot].list, [base('article')]);
    setList(CONTENT.notice[slot].list, [base('notice')]);
    setList(CONTENT.video[slot].list, [{ ...base('video'), LINK: `https://videos.test/${slot}` }]);
    const photos = Object.fromEntries(
      [1, 2, 3, 4, 5, 6].map((k) => [`IMG${k}`, picture(`gallery${slot}-${k}`)]),
    );
    setList(CONTENT.gallery[slot].list, [
      { ID: String(slot), TITULO: seededTitle('gallery', slot), BANNER: picture(`banner${slot}`), ...photos },
    ]);
  }
  store.setGetAllLeader([
    { ID: '1', NOME: 'Pr. Pelumbra Andrade', CARGO: 'Pastor Presidente', IMG: picture('leader') },
  ]);
  store.setGetAllHorario([
    { ID: '1', DIA: 'Domingo', CULTO: 'Culto de Celebração', HORARIO: '18:00', HORARIO2: '20:00' },
  ]);
  const ana = {
    ID: '1',
    NOME: 'Ana Beatriz Souza',
    ANIVERSARIO: '1990-03-07',
    TELEFONE: '11987654321',
    IMG1: picture('ana'),
  };
  store.setGetAllNiver([ana, { ...ana, ID: '2', NOME: 'Bruno Lima', TELEFONE: '' }]);
  store.setAllNiverDay([ana]);
  store.setMsgAll([{ MENSAGEM: 'Culto especial no domingo', DATA: '2025-01-05T10:00:00Z' }]);
  store.setChapterBible('1,2');
  store.setIdBibible('GEN');
  store.setChapterClick(1);
  return store;
}

/** The app's Provider, with a store that is filled before anything renders. */
export function SeededProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => fill(actual.createAppStore()));
  return <actual.AppContext.Provider value={store}>{children}</actual.AppContext.Provider>;
}
