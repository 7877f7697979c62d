// The Bible without a connection: a chapter read once opens again from device storage, a whole book can
// be downloaded (with progress, cancellable), a downloaded book is marked, and the saved Bible
// can be measured and cleared.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { listSavedChapters, readAllSavedChapters, readSavedChapter } from '@/Context/savedBible';
import { saveCopy } from '@/Context/savedCopies';

import { mockFetch, ok, type Scripted } from '../setup/fetch';
import { goOffline, goOnline } from '../setup/network';
import { backTo } from '../setup/screen';

const BOOKS: Scripted = {
  json: {
    data: {
      books: [
        { book_id: 'GEN', name: 'Gênesis', chapters: [1, 2] },
        { book_id: 'PSA', name: 'Salmos', chapters: [1, 2, 3] },
      ],
    },
  },
};
/** Each chapter's one verse names its place, so a wrong chapter would show. */
const verses = (url: string): Scripted => {
  const [book, chapter] = new URL(url).pathname.split('/').slice(-2);
  return { json: { data: [{ verse_start: 1, verse_text: `Texto de ${book} ${chapter}.` }] } };
};
const NO_CONNECTION: Scripted = { error: new TypeError('Network request failed') };
const NOTICE = /^Sem conexão\. Mostrando o conteúdo salvo em \d\d\/\d\d às \d\d:\d\d\.$/;

function church(bible: Record<string, Scripted | ((url: string) => Scripted)>) {
  return mockFetch({ '/allIgrejaAurivel/': ok([]), '/allAdTivaro/': ok([]), ...bible });
}

async function openChapters(book: string) {
  fireEvent.press(await screen.findByLabelText(new RegExp(`^${book}`)));
  await waitFor(() => expect(screen).toHavePathname('/ScreenChapters'));
}

async function openChapter(n: number) {
  fireEvent.press(screen.getByLabelText(`Capítulo ${n}`));
  await waitFor(() => expect(screen).toHavePathname('/ScreenVerses'));
}

const fail = () => jest.spyOn(Alert, 'alert');

describe('a chapter read without a connection', () => {
  it('is saved as it is read, and opens again from device storage with the notice instead of the alert', async () => {
    church({ '/api/bibles/PORTLH': BOOKS, '/api/bibles/filesets/': verses });
    const alert = fail();
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await openChapters('Salmos');
    await openChapter(2);
    expect(await screen.findByText('Texto de PSA 2.')).toBeTruthy();
    await waitFor(async () => expect(await readSavedChapter('PSA', 2)).toBeDefined());
    expect(screen.queryByText(NOTICE)).toBeNull();

    // The Bible service can no longer be reached.
    church({ '/api/bibles/PORTLH': NO_CONNECTION, '/api/bibles/filesets/': NO_CONNECTION });
    await backTo('/ScreenChapters');
    await openChapter(2);
    expect(await screen.findByText('Texto de PSA 2.')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();

    // A chapter never read has nothing saved: the alert, as before.
    await backTo('/ScreenChapters');
    await openChapter(1);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('Erro');
    expect(screen.getByText('Nenhum versículo encontrado')).toBeTruthy();
  });

  it('a service that answers with an error is no lost connection: the alert, not the saved chapter', async () => {
    church({ '/api/bibles/PORTLH': BOOKS, '/api/bibles/filesets/': { json: {}, status: 500 } });
    await saveCopy('bible', 'capitulo.PSA.2', {
      bookId: 'PSA',
      chapter: 2,
      verses: [{ verseText: 'x', verseStartAlt: 1 }],
    });
    const alert = fail();
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await openChapters('Salmos');
    await openChapter(2);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('x')).toBeNull();
  });

  it('the connection back: the saved chapter is asked for once more and the fresh one takes its place', async () => {
    await saveCopy('bible', 'capitulo.PSA.2', {
      bookId: 'PSA',
      chapter: 2,
      verses: [{ verseText: 'Texto salvo.', verseStartAlt: 1 }],
    });
    goOffline();
    church({ '/api/bibles/PORTLH': BOOKS, '/api/bibles/filesets/': NO_CONNECTION });
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await openChapters('Salmos');
    await openChapter(2);
    expect(await screen.findByText('Texto salvo.')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();

    const { calls } = church({ '/api/bibles/filesets/': verses });
    act(() => goOnline());
    expect(await screen.findByText('Texto de PSA 2.')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(calls.filter((c) => c.url.includes('/filesets/'))).toHaveLength(1);
  });

  it('the book list comes from device storage too, with the notice', async () => {
    church({ '/api/bibles/PORTLH': BOOKS });
    const first = renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    expect(await screen.findByLabelText('Salmos')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    first.unmount();

    church({ '/api/bibles/PORTLH': NO_CONNECTION });
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    expect(await screen.findByLabelText('Salmos')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });
});

describe('"Baixar livro"', () => {
  it('downloads every chapter with its progress, can be cancelled and taken up again, marks the book and is cleared', async () => {
    const { pending, calls } = church({
      '/api/bibles/PORTLH': BOOKS,
      '/api/bibles/filesets/': { pending: true },
    });
    const answerNext = async () => {
      const i = calls.filter((c) => c.url.includes('/filesets/')).length - pending.length;
      const call = calls.filter((c) => c.url.includes('/filesets/'))[i];
      const body = (verses(call.url) as { json: unknown }).json;
      await act(async () => pending.shift()!({ ok: true, status: 200, json: async () => body } as Response));
    };
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await openChapters('Salmos');

    fireEvent.press(await screen.findByLabelText('Baixar livro: Salmos'));
    expect(await screen.findByText('Baixando Salmos: 0 de 3')).toBeTruthy();
    await answerNext();
    expect(await screen.findByText('Baixando Salmos: 1 de 3')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Cancelar download'));
    expect(screen.getByText(/^Download cancelado\./)).toBeTruthy();
    // Answers that land after the cancel are not saved and move no progress.
    await answerNext();
    await answerNext();
    expect(screen.queryByText(/^Baixando/)).toBeNull();
    expect((await listSavedChapters()).map((c) => [c.bookId, c.chapter])).toEqual([['PSA', 1]]);

    // Taken up again: only the two missing chapters are asked for.
    const before = calls.length;
    fireEvent.press(screen.getByLabelText('Baixar livro: Salmos'));
    expect(await screen.findByText('Baixando Salmos: 1 de 3')).toBeTruthy();
    expect(calls.slice(before).map((c) => new URL(c.url).pathname.split('/').slice(-1)[0])).toEqual([
      '2',
      '3',
    ]);
    await answerNext();
    await answerNext();
    expect(await screen.findByLabelText('Livro baixado')).toBeTruthy();

    // The book list marks it, says what the saved Bible takes, and clears it.
    await backTo('/Bible');
    expect(await screen.findByLabelText('Salmos, baixado')).toBeTruthy();
    expect(screen.getByLabelText('Gênesis')).toBeTruthy();
    expect(await screen.findByText(/^Bíblia salva no aparelho: \d+ KB$/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Apagar Bíblia salva'));
    expect(await screen.findByLabelText('Salmos')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/^Bíblia salva no aparelho/)).toBeNull());
    expect(await listSavedChapters()).toEqual([]);
  });

  it('stops at a chapter that cannot be read and keeps what came', async () => {
    church({
      '/api/bibles/PORTLH': BOOKS,
      '/api/bibles/filesets/PORJFA/PSA/2': NO_CONNECTION,
      '/api/bibles/filesets/': verses,
    });
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    await openChapters('Salmos');
    fireEvent.press(await screen.findByLabelText('Baixar livro: Salmos'));
    expect(await screen.findByText(/^Não foi possível baixar o livro agora\./)).toBeTruthy();
    expect(screen.getByLabelText('Baixar livro: Salmos')).toBeTruthy();
    const saved = (await listSavedChapters()).map((c) => c.chapter).sort();
    expect(saved).not.toContain(2);
  });
});

it('the saved chapters are read in the order of their book, as a search goes through them', async () => {
  church({ '/api/bibles/PORTLH': BOOKS, '/api/bibles/filesets/': verses });
  renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
  await openChapters('Gênesis');
  fireEvent.press(await screen.findByLabelText('Baixar livro: Gênesis'));
  expect(await screen.findByLabelText('Livro baixado')).toBeTruthy();
  const all = await readAllSavedChapters();
  expect(all.map(({ bookId, chapter, verses: v }) => ({ bookId, chapter, verses: v }))).toEqual([
    { bookId: 'GEN', chapter: 1, verses: [{ verseStartAlt: 1, verseText: 'Texto de GEN 1.' }] },
    { bookId: 'GEN', chapter: 2, verses: [{ verseStartAlt: 1, verseText: 'Texto de GEN 2.' }] },
  ]);
  expect(all.every((c) => typeof c.savedAt === 'number')).toBe(true);
});

it('the saved chapters are only the chapters of the Bible cache, whatever else it holds', async () => {
  const chapter = { bookId: 'PSA', chapter: 23, verses: [{ verseText: 'v', verseStartAlt: 1 }] };
  await saveCopy('bible', 'capitulo.PSA.23', chapter);
  // Another copy in the same cache, as long a key as a chapter's prefix plus "GEN.1".
  await saveCopy('bible', 'marcador.GEN.1', chapter);
  expect((await listSavedChapters()).map(({ bookId, chapter: c }) => `${bookId} ${c}`)).toEqual(['PSA 23']);
  expect((await readAllSavedChapters()).map((c) => c.bookId)).toEqual(['PSA']);
});

describe('the notice of the Bible screens follows what their reads found', () => {
  it('the phone says offline, the Bible service answers: the books, and no notice', async () => {
    goOffline();
    church({ '/api/bibles/PORTLH': BOOKS, '/api/bibles/filesets/': verses });
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    expect(await screen.findByText('Gênesis')).toBeTruthy();
    expect(screen.queryByText(/Sem conexão/)).toBeNull();
    await openChapters('Salmos');
    await openChapter(2);
    expect(await screen.findByText('Texto de PSA 2.')).toBeTruthy();
    expect(screen.queryByText(/Sem conexão/)).toBeNull();
  });

  it('the phone says connected, the book list finds no connection: "Sem conexão."', async () => {
    church({ '/api/bibles/PORTLH': NO_CONNECTION });
    renderRouter('./app', { initialUrl: '/(tabs)/Bible' });
    expect(await screen.findByText('Sem conexão.')).toBeTruthy();
  });
});
