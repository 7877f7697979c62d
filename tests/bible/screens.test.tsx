import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { type AppStore, Provider, useAppStore } from '@/Context/AppContext';
import BibleBooks from '@/screens/BibleBooks';
import BibleChapters from '@/screens/BibleChapters';
import BibleVerses from '@/screens/BibleVerses';

import { mockFetch, type Scripted } from '../setup/fetch';
import { listData, many, scrollToEnd } from '../setup/lists';

// These screens are measured with lists longer than the backend edge keeps.
jest.mock('@/services/limits', () =>
  jest.requireActual<typeof import('../setup/uncapped')>('../setup/uncapped').uncappedLimits(),
);

jest.mock('expo-router', () => ({ router: { replace: jest.fn() }, useLocalSearchParams: () => ({}) }));

const ALERT_MESSAGE = 'Não foi possível carregar os versículos. Por favor, tente novamente.';
const errorLines = () => (console.error as jest.Mock).mock.calls;
const debugLines = () => (console.debug as jest.Mock).mock.calls;

/** Renders a screen under a fresh store, with the store fields set before the first render. */
function renderWith(
  ui: React.ReactElement,
  fields: { chapterBible?: string; idBible?: string; chapterClick?: number | '' } = {},
): AppStore {
  let store!: AppStore;
  function Seed() {
    store = useAppStore();
    if (fields.chapterBible !== undefined) store.setChapterBible(fields.chapterBible);
    if (fields.idBible !== undefined) store.setIdBibible(fields.idBible);
    if (fields.chapterClick !== undefined) store.setChapterClick(fields.chapterClick);
    return null;
  }
  render(
    <Provider>
      <Seed />
      {ui}
    </Provider>,
  );
  return store;
}

const chapterButtons = () =>
  screen.queryAllByLabelText(/^Capítulo \d+$/).map((b) => b.props.accessibilityLabel);

function response(body: unknown): Response {
  return { ok: true, status: 200, json: async () => body } as Response;
}

beforeEach(() => {
  (router.replace as jest.Mock).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('chapter screen', () => {
  it('"1,2,3" gives three buttons labelled 1, 2, 3 in that order, under the header "Capítulos"', () => {
    renderWith(<BibleChapters />, { chapterBible: '1,2,3', idBible: 'GEN' });
    expect(screen.getByText('Capítulos')).toBeTruthy();
    expect(chapterButtons()).toEqual(['Capítulo 1', 'Capítulo 2', 'Capítulo 3']);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(debugLines()).toContainEqual(['Verificando o IdBible ', 'GEN']);
  });

  it('a single-chapter book gives one button', () => {
    renderWith(<BibleChapters />, { chapterBible: '1' });
    expect(chapterButtons()).toEqual(['Capítulo 1']);
  });

  it.each([
    ['no book chosen yet', ''],
    ['only commas', ',,'],
  ])('%s gives no button (no "0" or "NaN")', (_name, value) => {
    renderWith(<BibleChapters />, { chapterBible: value });
    expect(chapterButtons()).toEqual([]);
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('NaN')).toBeNull();
  });

  it('is rebuilt whenever chapterBible changes; a value that is not text is logged and keeps the buttons', () => {
    const store = renderWith(<BibleChapters />, { chapterBible: '1,2' });
    expect(chapterButtons()).toHaveLength(2);
    act(() => store.setChapterBible('1,2,3,4'));
    expect(chapterButtons()).toHaveLength(4);
    act(() => store.setChapterBible(null as unknown as string));
    expect(chapterButtons()).toHaveLength(4);
    expect(errorLines()).toEqual([['chapterBible is not a valid string:', null]]);
  });

  it('a tap logs the chapter, stores it as a number and replaces the screen with the verses', () => {
    const store = renderWith(<BibleChapters />, { chapterBible: '1,2,3' });
    fireEvent.press(screen.getByLabelText('Capítulo 2'));
    expect(debugLines()).toContainEqual(['Capítulo clicado:', 2]);
    expect(store.get('chapterClick')).toBe(2);
    expect(router.replace).toHaveBeenCalledWith('/ScreenVerses');
  });

  it('the back arrow replaces the screen with the Bible tab', () => {
    renderWith(<BibleChapters />, { chapterBible: '1' });
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/Bible');
  });
});

describe('verse screen', () => {
  it('shows the busy indicator while loading, then one row per verse with the number as it comes', async () => {
    const { calls, pending } = mockFetch({ '/PORJFA/PSA/23': { pending: true } });
    renderWith(<BibleVerses />, { idBible: 'PSA', chapterClick: 23 });
    expect(screen.getByText('Versículos ')).toBeTruthy();
    expect(screen.getByText('Carregando versículos...')).toBeTruthy();
    expect(screen.getByLabelText('Carregando versículos')).toBeTruthy();
    expect(calls).toHaveLength(1);

    await act(async () =>
      pending[0](
        response({
          data: [
            { verse_start: 1, verse_text: 'O Senhor é o meu pastor; nada me faltará.' },
            { verse_start: '2', verse_text: 'Deitar-me faz em verdes pastos.' },
          ],
        }),
      ),
    );
    expect(await screen.findByText('1 - ')).toBeTruthy();
    expect(screen.getByText('2 - ')).toBeTruthy();
    expect(screen.getByText('O Senhor é o meu pastor; nada me faltará.')).toBeTruthy();
    expect(screen.queryByText('Carregando versículos...')).toBeNull();
    expect(screen.queryByText('Nenhum versículo encontrado')).toBeNull();
    // Rows in the service's order.
    const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
    const numbers = screen.getAllByText(/^\d+ - $/, exact).map((t) => t.props.children);
    expect(numbers).toEqual(['1 - ', '2 - ']);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('an empty data list shows "Nenhum versículo encontrado" and no alert', async () => {
    mockFetch({ '/api/bibles/filesets/': { json: { data: [] } } });
    renderWith(<BibleVerses />, { idBible: 'GEN', chapterClick: 2 });
    expect(await screen.findByText('Nenhum versículo encontrado')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(errorLines()).toHaveLength(0);
  });

  it.each<[string, Scripted, string]>([
    ['status 401', { json: { error: 'Unauthorized' }, status: 401 }, 'HTTP error! status: 401'],
    ['status 404', { json: { data: [] }, status: 404 }, 'HTTP error! status: 404'],
    ['status 500', { json: { error: 'x' }, status: 500 }, 'HTTP error! status: 500'],
    ['no data', { json: { meta: {} } }, 'Dados inválidos recebidos da API'],
    ['data null', { json: { data: null } }, 'Dados inválidos recebidos da API'],
    ['data false', { json: { data: false } }, 'Dados inválidos recebidos da API'],
    ['data 0', { json: { data: 0 } }, 'Dados inválidos recebidos da API'],
    ['data ""', { json: { data: '' } }, 'Dados inválidos recebidos da API'],
    ['not JSON', { text: '<html>Service Unavailable</html>' }, ''],
    ['no connection', { error: new TypeError('Network request failed') }, 'Network request failed'],
  ])(
    '%s: one "Erro" alert, then "Nenhum versículo encontrado"; the cause only in the log',
    async (_n, answer, cause) => {
      mockFetch({ '/api/bibles/filesets/': answer });
      renderWith(<BibleVerses />, { idBible: 'GEN', chapterClick: 1 });
      expect(await screen.findByText('Nenhum versículo encontrado')).toBeTruthy();
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      expect(Alert.alert).toHaveBeenCalledWith('Erro', ALERT_MESSAGE);
      expect(errorLines()).toHaveLength(1);
      expect(errorLines()[0][0]).toBe('Erro na requisição:');
      if (cause) {
        expect((errorLines()[0][1] as Error).message).toBe(cause);
        expect(screen.queryByText(cause, { exact: false })).toBeNull();
      }
    },
  );

  it('reloads when chapterClick changes; a failed reload keeps the verses it held and alerts once', async () => {
    const { calls } = mockFetch({
      '/PORJFA/GEN/1': {
        json: { data: [{ verse_start: 1, verse_text: 'No princípio, criou Deus os céus e a terra.' }] },
      },
      '/PORJFA/GEN/2': { json: { data: null } },
    });
    const store = renderWith(<BibleVerses />, { idBible: 'GEN', chapterClick: 1 });
    await screen.findByText('No princípio, criou Deus os céus e a terra.');
    act(() => store.setChapterClick(2));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual([
      '/api/bibles/filesets/PORJFA/GEN/1',
      '/api/bibles/filesets/PORJFA/GEN/2',
    ]);
    expect(screen.getByText('No princípio, criou Deus os céus e a terra.')).toBeTruthy();
  });

  it.each([
    ['a stale success', { data: [{ verse_start: 1, verse_text: 'Texto antigo de Gênesis 1' }] }],
    ['a stale failure', { data: false }],
  ])(
    '%s landing after a newer request started neither overwrites the newer verses nor alerts',
    async (_n, body) => {
      const { pending } = mockFetch({
        '/PORJFA/GEN/1': { pending: true },
        '/PORJFA/JHN/1': { json: { data: [{ verse_start: '1', verse_text: 'No princípio, era o Verbo.' }] } },
      });
      const store = renderWith(<BibleVerses />, { idBible: 'GEN', chapterClick: 1 });
      act(() => store.setIdBibible('JHN'));
      expect(await screen.findByText('No princípio, era o Verbo.')).toBeTruthy();

      await act(async () => pending[0](response(body)));
      expect(screen.getByText('No princípio, era o Verbo.')).toBeTruthy();
      expect(screen.queryByText('Texto antigo de Gênesis 1')).toBeNull();
      expect(screen.queryByText('Carregando versículos...')).toBeNull();
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  it('the back arrow works while loading and replaces the screen with the chapters', () => {
    mockFetch({ '/api/bibles/filesets/': { pending: true } });
    renderWith(<BibleVerses />, { idBible: 'GEN', chapterClick: 1 });
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(router.replace).toHaveBeenCalledWith('/ScreenChapters');
  });
});

describe('book list of 100,000 books', () => {
  const BOOKS = many(100_000, (i) => ({
    book_id: `L${i}`,
    name: `Livro ${i}`,
    chapters: i === 99_999 ? [1, 2, 3, 4] : [1],
  }));
  const rendered = () => screen.queryAllByText(/^Livro \d+$/).map((n) => n.props.children as string);

  it('renders a window of buttons; the last book is reached by scrolling and opens', async () => {
    mockFetch({ '/api/bibles/PORTLH': { json: { data: { books: BOOKS } } } });
    const store = renderWith(<BibleBooks />);
    await screen.findByText('Livro 0');
    expect(screen.queryByText('Aguarde...')).toBeNull();
    expect(listData(screen.UNSAFE_root)).toHaveLength(100_000);
    expect(rendered().length).toBeLessThanOrEqual(30);
    expect(rendered()).toEqual(BOOKS.slice(0, rendered().length).map((b) => b.name));

    await scrollToEnd(screen.UNSAFE_root, 56);
    expect(rendered()).toContain('Livro 99999');
    expect(rendered().length).toBeLessThanOrEqual(60);
    fireEvent.press(screen.getByLabelText('Livro 99999'));
    expect(store.get('chapterBible')).toBe('1,2,3,4');
    expect(store.get('idBible')).toBe('L99999');
    expect(router.replace).toHaveBeenCalledWith('/ScreenChapters');
  });
});
