// No screen throws on what the decoders let through. Each run takes two sets of bad answers: the
// first is decoded into the store as if earlier screens had fetched it, the second answers the
// screens' own requests (or lands in the store while they are shown). Every screen must draw, keep
// its header, and log nothing but the failures the services log themselves.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { Alert, View } from 'react-native';

import { CONTENT, CONTENT_KINDS, KINDS, LIST_SCREENS, PHOTO_NUMBERS, SLOTS } from '@/content/kinds';
import { type AppStore, AppContext, createAppStore, type Field } from '@/Context/AppContext';
import AllList from '@/screens/AllList';
import BibleBooks from '@/screens/BibleBooks';
import BibleChapters from '@/screens/BibleChapters';
import BibleVerses from '@/screens/BibleVerses';
import Birthdays, { MONTHS } from '@/screens/Birthdays';
import ContentDetail from '@/screens/ContentDetail';
import DutyRoster from '@/screens/DutyRoster';
import GalleryScreen from '@/screens/GalleryScreen';
import Home from '@/screens/Home';
import Hours from '@/screens/Hours';
import ImgZoom from '@/screens/ImgZoom';
import Leaders from '@/screens/Leaders';
import Notifications from '@/screens/Notifications';
import VideoScreen from '@/screens/VideoScreen';
import { getFeed, getHours, getLeaders, getMsg, getNiver, getNiverDay } from '@/services/backend';
import { chapterList, GetAllBooksBible } from '@/services/bible';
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
const world: fc.Arbitrary<World> = fc.record({
  backend: backendWorld,
  books: answers(booksBody, handWrittenBooks),
  verses: answers(versesBody, handWrittenVerses),
  roster: answers(restAnswer, notJson),
  book: fc.nat(8),
  chapter: fc.nat(8),
});

const NO_ANSWER: Answer = { kind: 'error', message: 'Network request failed' };

function answerFor(w: World, url: string): Answer {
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
async function decodeInto(store: AppStore, w: World): Promise<void> {
  serve((url) => answerFor(w, url));
  for (const kind of CONTENT_KINDS) {
    for (const slot of SLOTS) {
      const read = await getFeed(kind, slot);
      if (read.ok) setList(store, CONTENT[kind][slot].list, read.value);
    }
  }
  const lists: [Field, () => Promise<Read<unknown[]>>][] = [
    ['getAllLeader', getLeaders],
    ['getAllHorario', getHours],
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

// ---------------------------------------------------------------- drawing

const LOGGED_BY_SERVICES = new Set([
  'Erro na requisição:',
  'Erro na query do Firestore:',
  'Error fetching scales:',
]);
const VERSES_ALERT = ['Erro', 'Não foi possível carregar os versículos. Por favor, tente novamente.'];

let alerts: unknown[][] = [];
let opened: string[] = [];
beforeEach(() => {
  alerts = [];
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
    return true;
  });
  jest.spyOn(Alert, 'alert').mockImplementation((...args: unknown[]) => {
    alerts.push(args);
  });
});

/** Lets the screens' own requests land and their answers be drawn. */
async function settle(rounds = 6): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

function textOf(node: { props: { children?: unknown } }): string {
  const c = node.props.children;
  return Array.isArray(c) ? c.join('') : String(c ?? '');
}

const headers = () => screen.queryAllByRole('header').map(textOf);

/** Only the services' own failure lines reached the error log, and only the verses alert was shown. */
function expectQuiet(): void {
  const unexpected = (console.error as jest.Mock).mock.calls.filter(
    (c) => !LOGGED_BY_SERVICES.has(String(c[0])),
  );
  expect(unexpected).toEqual([]);
  for (const a of alerts) expect(a).toEqual(VERSES_ALERT);
}

function inStore(store: AppStore, ui: ReactElement) {
  return render(<AppContext.Provider value={store}>{ui}</AppContext.Provider>);
}

const fresh = () => {
  (console.error as jest.Mock).mockClear();
  alerts = [];
  opened = [];
  return createAppStore();
};

// A property over a few dozen worlds keeps each of these to a few seconds.
const SCREEN_RUNS = { numRuns: 40 } as const;

// ---------------------------------------------------------------- the screens

/** Every screen that shows the carousels' lists, one of each route, with the title it must show. */
function contentScreens(store: AppStore): { ui: ReactElement; titles: string[] }[] {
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

function Side({ screens }: { screens: { ui: ReactElement }[] }) {
  return (
    <View>
      {screens.map((s, i) => (
        <View key={i}>{s.ui}</View>
      ))}
    </View>
  );
}

describe('no screen throws on decoded bad answers', () => {
  it('detail, video, gallery, the 18 photo screens and the full lists, before and after new lists land', async () => {
    await fc.assert(
      fc.asyncProperty(world, world, async (before, after) => {
        const store = fresh();
        await decodeInto(store, before);
        const view = inStore(store, <Side screens={contentScreens(store)} />);
        expect(headers()).toEqual(contentScreens(store).flatMap((s) => s.titles));

        await act(() => decodeInto(store, after));
        expect(headers()).toEqual(contentScreens(store).flatMap((s) => s.titles));
        expectQuiet();
        view.unmount();
      }),
      SCREEN_RUNS,
    );
  }, 60000);

  it('Home with its four carousels and the birthdays dialog', async () => {
    await fc.assert(
      fc.asyncProperty(world, world, async (before, after) => {
        const store = fresh();
        await decodeInto(store, before);
        const kept = store.get('allNiverDay').length > 0;
        serve((url) => answerFor(after, url));
        const view = inStore(store, <Home />);
        await settle();
        const shown = headers();
        for (const kind of CONTENT_KINDS) expect(shown).toContain(KINDS[kind].title);
        // Open when Home came with someone kept or the new list holds someone; a new empty list
        // leaves an open dialog open, with its title alone.
        expect(store.get('modalVisibleAv')).toBe(kept || store.get('allNiverDay').length > 0);
        if (store.get('modalVisibleAv')) expect(shown).toContain('Aniversáriantes do dia!');
        expectQuiet();
        view.unmount();
      }),
      SCREEN_RUNS,
    );
  }, 60000);

  it('leaders, service hours, notifications and birthdays (every month chosen)', async () => {
    await fc.assert(
      fc.asyncProperty(world, world, fc.constantFrom(...MONTHS), async (before, after, month) => {
        const store = fresh();
        await decodeInto(store, before);
        serve((url) => answerFor(after, url));
        const view = inStore(
          store,
          <View>
            <Leaders />
            <Hours />
            <Notifications />
            <Birthdays />
          </View>,
        );
        await settle();
        expect(headers().slice(0, 4)).toEqual([
          'Líderes',
          'Horário dos Cultos',
          'Notificações',
          'Aniversáriantes',
        ]);
        // Congratulating anyone the list shows builds a link from whatever number came.
        const greet = screen
          .queryAllByRole('button', { name: /^Parabenizar/ })
          .find((b) => !b.props.accessibilityState?.disabled);
        if (greet) fireEvent.press(greet);
        expect(opened.length).toBeLessThanOrEqual(1);
        for (const url of opened) expect(url).toMatch(/^https:\/\/wa\.me\/55[^/?#]*$/);
        fireEvent.press(screen.getByText(month));
        expect(screen.getByText(`Selecione um mês: ${month}`)).toBeTruthy();
        expectQuiet();
        view.unmount();
      }),
      SCREEN_RUNS,
    );
  }, 60000);

  it('the duty roster over any answer of the database', async () => {
    await fc.assert(
      fc.asyncProperty(world, async (w) => {
        const store = fresh();
        serve((url) => answerFor(w, url));
        const view = inStore(store, <DutyRoster />);
        await settle(30);
        expect(headers()[0]).toBe('Escalas');
        // One of the three outcomes, never the busy indicator left spinning.
        const outcome =
          screen.queryByText('Tentar novamente') ??
          screen.queryByText('Nenhuma escala encontrada') ??
          screen.queryAllByTestId(/^scale-/)[0];
        expect(outcome).toBeTruthy();
        expect(screen.queryByLabelText('Carregando escalas')).toBeNull();
        expectQuiet();
        view.unmount();
      }),
      SCREEN_RUNS,
    );
  }, 60000);

  it('the Bible books, chapters and verses', async () => {
    await fc.assert(
      fc.asyncProperty(world, world, async (before, after) => {
        const store = fresh();
        await decodeInto(store, before);
        serve((url) => answerFor(after, url));
        const view = inStore(
          store,
          <View>
            <BibleBooks />
            <BibleChapters />
            <BibleVerses />
          </View>,
        );
        await settle();
        expect(headers()).toEqual(['Bíblia', 'Capítulos', 'Versículos ']);
        expect(screen.queryByText('Aguarde...')).toBeNull();
        expect(screen.queryByText('Carregando versículos...')).toBeNull();
        expect(alerts.length).toBeLessThanOrEqual(1);
        expectQuiet();
        view.unmount();
      }),
      SCREEN_RUNS,
    );
  }, 60000);
});
