// The world of the screen properties (*-screens.property.test.tsx): no screen throws on what the
// decoders let through. Each run takes two sets of bad answers: the first is decoded into the store
// as if earlier screens had fetched it, the second answers the screens' own requests (or lands in
// the store while they are shown). Every screen must render, keep its header, and log nothing but the
// failures the services log themselves.
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { Alert, View } from 'react-native';

import { CONTENT, CONTENT_KINDS, KINDS, LIST_SCREENS, PHOTO_NUMBERS, SLOTS } from '@/content/kinds';
import { type AppStore, AppContext, createAppStore, type Field } from '@/Context/AppContext';
import AllList from '@/screens/AllList';
import { chapterList } from '@/screens/BibleChapters';
import ContentDetail from '@/screens/ContentDetail';
import GalleryScreen from '@/screens/GalleryScreen';
import ImgZoom from '@/screens/ImgZoom';
import VideoScreen from '@/screens/VideoScreen';
import { getFeed, getAllHours, getAllLeaders, getMsg, getNiver, getNiverDay } from '@/services/backend';
import { GetAllBooksBible } from '@/services/bible';
import type { Read } from '@/services/reads';

import {
  ALL_FIELDS,
  type Answer,
  answers,
  backendAnswers,
  booksBody,
  handWrittenBooks,
  handWrittenVerses,
  notJson,
  restAnswer,
  serve,
  versesBody,
} from './garbage';

// ---------------------------------------------------------------- a world of bad answers

const BACKEND = [
  ...CONTENT_KINDS.flatMap((kind) => SLOTS.map((slot) => CONTENT[kind][slot].endpoint)),
  'allLeader',
  'allCulto',
  'allNiver',
  'dayNiver',
  'getMsg',
] as const;

type World = {
  backend: Record<string, Answer>;
  books: Answer;
  verses: Answer;
  roster: Answer;
  /** Which decoded book and chapter the reader chose. */
  book: number;
  chapter: number;
};

const backendWorld = fc.record(
  Object.fromEntries(BACKEND.map((name) => [name, backendAnswers(ALL_FIELDS)])) as Record<
    string,
    fc.Arbitrary<Answer>
  >,
);
export const world: fc.Arbitrary<World> = fc.record({
  backend: backendWorld,
  books: answers(booksBody, handWrittenBooks),
  verses: answers(versesBody, handWrittenVerses),
  roster: answers(restAnswer, notJson),
  book: fc.nat(8),
  chapter: fc.nat(8),
});

const NO_ANSWER: Answer = { kind: 'error', message: 'Network request failed' };

export function answerFor(w: World, url: string): Answer {
  const church = /\/allIgrejaAurivel\/([A-Za-z0-9]+)$/.exec(url);
  if (church) return w.backend[church[1]] ?? NO_ANSWER;
  if (url.includes('/api/bibles/PORTLH')) return w.books;
  if (url.includes('/api/bibles/filesets/')) return w.verses;
  if (url.includes('documents:runQuery')) return w.roster;
  return NO_ANSWER;
}

function setList(store: AppStore, field: Field, list: unknown): void {
  store.set(field, list as never);
}

/** What the app's earlier screens would have put into the store from these answers. */
export async function decodeInto(store: AppStore, w: World): Promise<void> {
  serve((url) => answerFor(w, url));
  for (const kind of CONTENT_KINDS) {
    for (const slot of SLOTS) {
      const read = await getFeed(kind, slot);
      if (read.ok) setList(store, CONTENT[kind][slot].list, read.value);
    }
  }
  const lists: [Field, () => Promise<Read<unknown[]>>][] = [
    ['getAllLeader', getAllLeaders],
    ['getAllHorario', getAllHours],
    ['getAllNiver', getNiver],
    ['allNiverDay', getNiverDay],
    ['msgAll', getMsg],
  ];
  for (const [field, read] of lists) {
    const got = await read();
    if (got.ok) setList(store, field, got.value);
  }
  const booksRead = await GetAllBooksBible();
  const books = booksRead.ok ? booksRead.value : [];
  const book = books[w.book % Math.max(1, books.length)];
  if (book) {
    store.setChapterBible(book.chapters);
    store.setIdBibible(book.idBooks);
    const chapters = chapterList(book.chapters);
    if (chapters.length > 0) store.setChapterClick(chapters[w.chapter % chapters.length]);
  }
}

// ---------------------------------------------------------------- rendering

const LOGGED_BY_SERVICES = new Set([
  'Erro na requisição:',
  'Texto longo demais, cortado:',
  'Erro na query do Firestore:',
  'Error fetching scales:',
]);
const VERSES_ALERT = ['Erro', 'Não foi possível carregar os versículos. Por favor, tente novamente.'];

/** What the screens alerted and which links they opened, in this run. */
export const alerts: unknown[][] = [];
export const opened: string[] = [];
beforeEach(() => {
  alerts.length = 0;
  opened.length = 0;
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
    return true;
  });
  jest.spyOn(Alert, 'alert').mockImplementation((...args: unknown[]) => {
    alerts.push(args);
  });
});

/** Lets the screens' own requests land and their answers be rendered. */
export async function settle(rounds = 6): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

function textOf(node: { props: { children?: unknown } }): string {
  const c = node.props.children;
  return Array.isArray(c) ? c.join('') : String(c ?? '');
}

export const headers = () => screen.queryAllByRole('header').map(textOf);

/** Only the services' own failure lines reached the error log, and only the verses alert was shown. */
export function expectQuiet(): void {
  const unexpected = (console.error as jest.Mock).mock.calls.filter(
    (c) => !LOGGED_BY_SERVICES.has(String(c[0])),
  );
  expect(unexpected).toEqual([]);
  for (const a of alerts) expect(a).toEqual(VERSES_ALERT);
}

export function inStore(store: AppStore, ui: ReactElement) {
  return render(<AppContext.Provider value={store}>{ui}</AppContext.Provider>);
}

export const fresh = () => {
  (console.error as jest.Mock).mockClear();
  alerts.length = 0;
  opened.length = 0;
  return createAppStore();
};

// A property over a few dozen worlds keeps each of these to a few seconds.
export const SCREEN_RUNS = { numRuns: 40 } as const;

// ---------------------------------------------------------------- the screens

/** Every screen that shows the carousels' lists, one of each route, with the title it must show. */
export function contentScreens(store: AppStore): { ui: ReactElement; titles: string[] }[] {
  const first = (field: Field) => (store.get(field) as { TITULO: string }[])[0];
  const out: { ui: ReactElement; titles: string[] }[] = [];
  for (const slot of SLOTS) {
    for (const kind of ['article', 'notice'] as const) {
      out.push({
        ui: <ContentDetail kind={kind} slot={slot} />,
        titles: [first(CONTENT[kind][slot].list)?.TITULO ?? KINDS[kind].title],
      });
    }
    out.push({
      ui: <VideoScreen slot={slot} />,
      titles: [first(CONTENT.video[slot].list)?.TITULO ?? KINDS.video.title],
    });
    out.push({
      ui: <GalleryScreen slot={slot} />,
      titles: [first(CONTENT.gallery[slot].list)?.TITULO ?? KINDS.gallery.title],
    });
    for (const photo of PHOTO_NUMBERS)
      out.push({ ui: <ImgZoom slot={slot} photo={photo} />, titles: ['Foto'] });
  }
  for (const kind of ['article', 'notice', 'gallery'] as const) {
    const list = LIST_SCREENS[kind];
    out.push({ ui: <AllList kind={kind} />, titles: [list.headerTitle, list.sectionLabel] });
  }
  return out;
}

export function Side({ screens }: { screens: { ui: ReactElement }[] }) {
  return (
    <View>
      {screens.map((s, i) => (
        <View key={i}>{s.ui}</View>
      ))}
    </View>
  );
}
