import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { type Call, mockFetch, ok, type Scripted } from '../setup/fetch';
import { renderRoutes, TAB_ROUTES } from '../setup/routes';
import { backTo } from '../setup/screen';

const BOOKS: Scripted = {
  json: {
    data: {
      books: [
        { book_id: 'GEN', name: 'Gênesis', chapters: [1, 2, 3] },
        { book_id: 'PSA', name: 'Salmos', chapters: [1, 2] },
        { book_id: 'PHM', name: 'Filemom', chapters: [1] },
      ],
    },
  },
};
const VERSES: Scripted = {
  json: { data: [{ verse_start: 1, verse_text: 'Texto do primeiro versículo.' }] },
};

const errorLines = () => (console.error as jest.Mock).mock.calls;
const debugLines = () => (console.debug as jest.Mock).mock.calls;
const bibleCalls = (calls: Call[]) => calls.filter((c) => c.url.includes('/api/bibles/'));
const paths = (calls: Call[]) => bibleCalls(calls).map((c) => new URL(c.url).pathname);
const chapterButtons = () =>
  screen.queryAllByLabelText(/^Capítulo \d+$/).map((b) => b.props.accessibilityLabel);
const bookButtons = () =>
  screen.queryAllByRole('button').filter((b) => b.props.accessibilityHint === 'Abre os capítulos do livro');

function church(extra: Record<string, Scripted> = {}) {
  return mockFetch({ '/allIgrejaAurivel/': ok([]), '/allAdTivaro/': ok([]), ...extra });
}

describe('Bible tab', () => {
  it('shows "Aguarde..." while the list is fetched, then the books in the service order', async () => {
    const { pending } = church({ '/api/bibles/PORTLH': { pending: true } });
    renderRoutes([...TAB_ROUTES, 'ScreenChapters', 'ScreenVerses'], { initialUrl: '/(tabs)/Bible' });
    expect(await screen.findByText('Aguarde...')).toBeTruthy();
    expect(screen.getByText('Bíblia')).toBeTruthy();
    expect(bookButtons()).toHaveLength(0);

    await act(async () =>
      pending[0]({ ok: true, status: 200, json: async () => (BOOKS as { json: unknown }).json } as Response),
    );
    expect(await screen.findByText('Filemom')).toBeTruthy();
    expect(screen.queryByText('Aguarde...')).toBeNull();
    expect(bookButtons().map((b) => b.props.accessibilityLabel)).toEqual(['Gênesis', 'Salmos', 'Filemom']);
    expect(debugLines()).toContainEqual([
      'Nomes dos livros:',
      [
        { translation: 'Gênesis', chapters: '1,2,3', idBooks: 'GEN' },
        { translation: 'Salmos', chapters: '1,2', idBooks: 'PSA' },
        { translation: 'Filemom', chapters: '1', idBooks: 'PHM' },
      ],
    ]);
  });

  it.each<[string, Scripted, number]>([
    ['an empty books list', { json: { data: { books: [] } } }, 0],
    ['a body without data.books', { json: { data: {} } }, 1],
    ['no connection', { error: new TypeError('Network request failed') }, 1],
  ])('%s ends the waiting and shows no book', async (_name, answer, errors) => {
    church({ '/api/bibles/PORTLH': answer });
    renderRoutes([...TAB_ROUTES, 'ScreenChapters', 'ScreenVerses'], { initialUrl: '/(tabs)/Bible' });
    expect(await screen.findByText('Bíblia')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Aguarde...')).toBeNull());
    expect(bookButtons()).toHaveLength(0);
    const bibleErrors = errorLines().filter((l) => l[0] === 'Erro na requisição:');
    expect(bibleErrors).toHaveLength(errors);
  });

  it('the back arrow goes to Home', async () => {
    church({ '/api/bibles/PORTLH': BOOKS });
    renderRoutes([...TAB_ROUTES, 'ScreenChapters', 'ScreenVerses'], { initialUrl: '/(tabs)/Bible' });
    await screen.findByText('Gênesis');
    await backTo('/');
  });

  it('when storing the choice fails, logs "Erro ao salvar o livro selecionado:" and stays', async () => {
    church({ '/api/bibles/PORTLH': BOOKS });
    renderRoutes([...TAB_ROUTES, 'ScreenChapters', 'ScreenVerses'], { initialUrl: '/(tabs)/Bible' });
    await screen.findByText('Gênesis');
    const failure = new Error('navegação indisponível');
    jest.spyOn(router, 'replace').mockImplementationOnce(() => {
      throw failure;
    });
    fireEvent.press(screen.getByLabelText('Gênesis'));
    expect(errorLines()).toContainEqual(['Erro ao salvar o livro selecionado:', failure]);
    expect(screen).toHavePathname('/Bible');
    expect(screen.getByText('Salmos')).toBeTruthy();
  });
});

describe('Bible reader journey', () => {
  it('book → chapters → verses → back shows the same chapters without a new request; a second book overwrites both fields', async () => {
    const { calls } = church({ '/api/bibles/PORTLH': BOOKS, '/api/bibles/filesets/': VERSES });
    renderRoutes([...TAB_ROUTES, 'ScreenChapters', 'ScreenVerses'], { initialUrl: '/(tabs)/Bible' });

    fireEvent.press(await screen.findByLabelText('Gênesis'));
    await waitFor(() => expect(screen).toHavePathname('/ScreenChapters'));
    expect(screen.getByText('Capítulos')).toBeTruthy();
    expect(chapterButtons()).toEqual(['Capítulo 1', 'Capítulo 2', 'Capítulo 3']);

    fireEvent.press(screen.getByLabelText('Capítulo 2'));
    await waitFor(() => expect(screen).toHavePathname('/ScreenVerses'));
    expect(await screen.findByText('Texto do primeiro versículo.')).toBeTruthy();
    expect(paths(calls)).toEqual(['/api/bibles/PORTLH', '/api/bibles/filesets/PORJFA/GEN/2']);

    await backTo('/ScreenChapters');
    expect(chapterButtons()).toEqual(['Capítulo 1', 'Capítulo 2', 'Capítulo 3']);
    expect(bibleCalls(calls)).toHaveLength(2);

    await backTo('/Bible');
    // A new opening of the tab fetches the list again.
    fireEvent.press(await screen.findByLabelText('Filemom'));
    await waitFor(() => expect(screen).toHavePathname('/ScreenChapters'));
    expect(chapterButtons()).toEqual(['Capítulo 1']);

    fireEvent.press(screen.getByLabelText('Capítulo 1'));
    await screen.findByText('Texto do primeiro versículo.');
    expect(paths(calls)).toEqual([
      '/api/bibles/PORTLH',
      '/api/bibles/filesets/PORJFA/GEN/2',
      '/api/bibles/PORTLH',
      '/api/bibles/filesets/PORJFA/PHM/1',
    ]);
  });
});
