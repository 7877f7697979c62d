// The search on the Bible tab: over every saved chapter (downloaded books and chapters read one by
// one), from device storage only, opening the verse found; it follows the saved Bible as it changes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { NOTHING_SAVED } from '@/components/BibleSearch';
import * as bibleSearch from '@/services/bibleSearch';

import { type Call, mockFetch, type Scripted } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';
import { backTo } from '../setup/screen';

const BOOKS = [
  { book_id: 'GEN', name: 'Gênesis', chapters: [1, 2] },
  { book_id: 'JAS', name: 'Tiago', chapters: [1, 2] },
];

/** Each chapter has a verse 16 with "oração", naming its place, so a wrong chapter would show. */
function verses(url: string): Scripted {
  const [, book, chapter] = /\/PORJFA\/([^/]+)\/(\d+)/.exec(url) ?? [];
  return {
    json: {
      data: [
        { verse_start: 1, verse_text: `Texto de ${book} ${chapter}.` },
        { verse_start: 16, verse_text: `A oração de ${book} ${chapter}.` },
      ],
    },
  };
}

function serve() {
  return mockFetch({
    '/api/bibles/PORTLH': { json: { data: { books: BOOKS } } },
    '/api/bibles/filesets/': verses,
  });
}

const bibleRequests = (calls: Call[]) => calls.filter((c) => c.url.includes('/api/bibles/')).length;

function openTab() {
  renderRoutes(['(tabs)/Bible', 'ScreenChapters', 'ScreenVerses'], { initialUrl: '/(tabs)/Bible' });
}

async function openSearch() {
  fireEvent.press(await screen.findByLabelText('Pesquisar'));
}

async function type(text: string) {
  const input = await screen.findByLabelText('Pesquisar nos livros baixados');
  await act(async () => fireEvent.changeText(input, text));
}

async function openChapters(book: string) {
  fireEvent.press(await screen.findByLabelText(book));
  await waitFor(() => expect(screen).toHavePathname('/ScreenChapters'));
}

it('with nothing saved it says how to download a book', async () => {
  const { calls } = serve();
  openTab();
  await screen.findByLabelText('Gênesis');
  await openSearch();
  expect(await screen.findByText(NOTHING_SAVED)).toBeTruthy();
  expect(screen.queryByLabelText('Pesquisar nos livros baixados')).toBeNull();
  expect(bibleRequests(calls)).toBe(1);
});

it('finds a downloaded book and a chapter read alone, accents or not, and opens the verse', async () => {
  const { calls } = serve();
  openTab();
  // Opened once before anything is saved: what it read then must not stand in later.
  await openSearch();
  expect(await screen.findByText(NOTHING_SAVED)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Voltar aos livros'));

  await openChapters('Tiago');
  fireEvent.press(await screen.findByLabelText('Baixar livro: Tiago'));
  expect(await screen.findByLabelText('Livro baixado')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Capítulo 1'));
  await screen.findByText('Texto de JAS 1.');
  await backTo('/ScreenChapters');
  await backTo('/Bible');
  await openChapters('Gênesis');
  fireEvent.press(screen.getByLabelText('Capítulo 2'));
  await screen.findByText('Texto de GEN 2.');
  await backTo('/ScreenChapters');
  const read = jest.spyOn(AsyncStorage, 'getItem');
  await backTo('/Bible');
  // The tab itself reads no chapter: only a search does.
  expect(await screen.findByLabelText('Tiago, baixado')).toBeTruthy();
  const chapterReads = () => read.mock.calls.filter(([key]) => key.includes('capitulo.')).length;
  expect(chapterReads()).toBe(0);

  const bibleRequestsBefore = bibleRequests(calls);
  const indexed = jest.spyOn(bibleSearch, 'buildSearchIndex');
  await openSearch();
  await type('oração');
  expect(await screen.findByText('3 versículos encontrados.')).toBeTruthy();
  // Closed and opened again on the same saved chapters: neither read nor folded again.
  fireEvent.press(screen.getByLabelText('Voltar aos livros'));
  await openSearch();
  await type('ORACAO');
  expect(await screen.findByText('3 versículos encontrados.')).toBeTruthy();
  // In the Bible's order, whatever order they were saved in.
  expect(screen.getAllByText(/^\S+ \d+:16$/).map((t) => t.props.children)).toEqual([
    'Gênesis 2:16',
    'Tiago 1:16',
    'Tiago 2:16',
  ]);
  for (const word of screen.getAllByText('oração')) expect(word).toHaveStyle({ fontWeight: 'bold' });
  expect(bibleRequests(calls)).toBe(bibleRequestsBefore);
  expect(chapterReads()).toBe(3);
  expect(indexed).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByLabelText('Tiago 2:16: A oração de JAS 2.'));
  await waitFor(() => expect(screen).toHavePathname('/ScreenVerses'));
  expect(screen).toHaveSearchParams({ versiculo: '16' });
  expect(await screen.findByText('A oração de JAS 2.')).toBeTruthy();
  expect(screen.getByText('Tiago 2')).toBeTruthy();
});

it('"Apagar Bíblia salva" empties the search', async () => {
  serve();
  openTab();
  await openChapters('Gênesis');
  fireEvent.press(await screen.findByLabelText('Baixar livro: Gênesis'));
  expect(await screen.findByLabelText('Livro baixado')).toBeTruthy();
  await backTo('/Bible');

  await openSearch();
  await type('oracao');
  expect(await screen.findByText('2 versículos encontrados.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Voltar aos livros'));

  await act(async () => fireEvent.press(await screen.findByLabelText('Apagar Bíblia salva')));
  await waitFor(() => expect(screen.queryByLabelText('Apagar Bíblia salva')).toBeNull());
  await openSearch();
  expect(await screen.findByText(NOTHING_SAVED)).toBeTruthy();
  expect(screen.queryByText(/versículos encontrados/)).toBeNull();
});

it("Android's back key closes an open search and stays on the tab; with the search closed it is left to the router", async () => {
  serve();
  const added = jest.spyOn(BackHandler, 'addEventListener');
  openTab();
  await screen.findByLabelText('Gênesis');
  const before = added.mock.calls.length;
  await openSearch();
  expect(await screen.findByText(NOTHING_SAVED)).toBeTruthy();
  expect(added.mock.calls.slice(before).map(([event]) => event)).toEqual(['hardwareBackPress']);
  const onBack = added.mock.calls[before][1];
  const removed = jest.spyOn(added.mock.results[before].value, 'remove');
  let handled: boolean | null | undefined;
  act(() => {
    handled = onBack();
  });
  expect(handled).toBe(true);
  expect(screen.queryByText(NOTHING_SAVED)).toBeNull();
  expect(screen.getByLabelText('Pesquisar')).toBeTruthy();
  expect(screen).toHavePathname('/Bible');
  // Closed: the listener is gone, so the key goes back as everywhere else.
  expect(removed).toHaveBeenCalledTimes(1);
});
