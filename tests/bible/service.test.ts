import { GetAllBooksBible, GetAllBooksTexts } from '@/services/bible';
import { TimeoutError } from '@/services/limits';
import { bibleServiceKey } from '@/settings';

import { mockFetch } from '../setup/fetch';

const ORIGIN = 'http://127.0.0.1:8711';
const KEY = bibleServiceKey;

const errorLines = () => (console.error as jest.Mock).mock.calls;
const got = (value: unknown) => ({ ok: true, value });
const failed = (problem: string) => ({ ok: false, problem });
const allLogText = () =>
  [...(console.error as jest.Mock).mock.calls, ...(console.debug as jest.Mock).mock.calls]
    .flat()
    .map((v) => (v instanceof Error ? `${v.name}: ${v.message}` : JSON.stringify(v)))
    .join('\n');

const BOOKS = {
  data: {
    abbr: 'PORTLH',
    books: [
      { book_id: 'GEN', name: 'Gênesis', chapters: [1, 2, 3], testament: 'OT' },
      { book_id: 'PHM', name: 'Filemom', chapters: [1] },
      { book_id: 'JHN', name: 'João', chapters: [1, 2] },
    ],
  },
};

describe('Bible service: book list', () => {
  it('GETs the PORTLH list with v=4 and the key, no headers, and keeps the books in the service order', async () => {
    const { calls } = mockFetch({ '/api/bibles/PORTLH': { json: BOOKS } });
    expect(await GetAllBooksBible()).toEqual(
      got([
        { translation: 'Gênesis', chapters: '1,2,3', idBooks: 'GEN' },
        { translation: 'Filemom', chapters: '1', idBooks: 'PHM' },
        { translation: 'João', chapters: '1,2', idBooks: 'JHN' },
      ]),
    );
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('GET');
    expect(calls[0].url).toBe(`${ORIGIN}/api/bibles/PORTLH?v=4&key=${KEY}`);
    expect(calls[0].headers).toEqual({});
  });

  it('does not examine the status: a 500 with a book list is still read', async () => {
    mockFetch({ '/api/bibles/PORTLH': { json: BOOKS, status: 500 } });
    expect(await GetAllBooksBible()).toMatchObject({ ok: true, value: { length: 3 } });
    expect(errorLines()).toHaveLength(0);
  });

  it('drops books that are not objects or have no identifier, and chapter entries that are not whole numbers', async () => {
    mockFetch({
      '/api/bibles/PORTLH': {
        json: {
          data: {
            books: [
              null,
              'GEN',
              [1],
              { book_id: 43, name: 'João', chapters: [1, '2', 2.5, null, 3] },
              { name: 'Sem identificador', chapters: [1] },
              { book_id: 'ROM', name: { pt: 'Romanos' }, chapters: 'nada' },
            ],
          },
        },
      },
    });
    expect(await GetAllBooksBible()).toEqual(
      got([
        { translation: 'João', chapters: '1,2,3', idBooks: '43' },
        { translation: '', chapters: '', idBooks: 'ROM' },
      ]),
    );
    expect(errorLines()).toHaveLength(0);
  });

  it.each([
    ['no connection', { error: new TypeError('Network request failed') }, 'offline'],
    ['a body that is not JSON', { text: '<html>Service Unavailable</html>' }, 'bad-answer'],
    ['a body without data', { json: { meta: {} } }, 'bad-answer'],
    ['data without books', { json: { data: { abbr: 'PORTLH' } } }, 'bad-answer'],
    ['books that is not a list', { json: { data: { books: { GEN: 1 } } } }, 'bad-answer'],
    ['a body that is a list', { json: [BOOKS] }, 'bad-answer'],
    ['a body that is null', { json: null }, 'bad-answer'],
  ])('%s: one "Erro na requisição:" line and no list', async (_name, answer, problem) => {
    mockFetch({ '/api/bibles/PORTLH': answer });
    expect(await GetAllBooksBible()).toEqual(failed(problem));
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0][0]).toBe('Erro na requisição:');
    expect(errorLines()[0][1]).toBeInstanceOf(Error);
  });
});

describe('Bible service: chapter verses address', () => {
  it('builds the PORJFA address with the book, the chapter, the verse range, v=4 and the key, with JSON headers', async () => {
    const { calls } = mockFetch({ '/api/bibles/filesets/': { json: { data: [] } } });
    await GetAllBooksTexts('GEN', 3);
    expect(calls[0].url).toBe(
      `${ORIGIN}/api/bibles/filesets/PORJFA/GEN/3?verse_start=1&verse_end=1000&v=4&key=${KEY}`,
    );
    expect(calls[0].url).toBe(calls[0].url.trim());
    expect(calls[0].method).toBe('GET');
    expect(calls[0].headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it.each([
    ['../x?y', '..%2Fx%3Fy'],
    ['GEN/2#frag', 'GEN%2F2%23frag'],
    ['GEN&key=outra', 'GEN%26key%3Doutra'],
    ['GEN?v=3', 'GEN%3Fv%3D3'],
    [' GEN ', '%20GEN%20'],
    ['Gênesis', 'G%C3%AAnesis'],
    ['%2e%2e', '%252e%252e'],
  ])('the book id %j stays one path segment and cannot touch the query', async (id, encoded) => {
    const { calls } = mockFetch({ '/api/bibles/filesets/': { json: { data: [] } } });
    await GetAllBooksTexts(id, 7);
    const url = new URL(calls[0].url);
    expect(url.origin).toBe(ORIGIN);
    expect(url.pathname).toBe(`/api/bibles/filesets/PORJFA/${encoded}/7`);
    expect(url.hash).toBe('');
    expect([...url.searchParams.entries()]).toEqual([
      ['verse_start', '1'],
      ['verse_end', '1000'],
      ['v', '4'],
      ['key', KEY],
    ]);
  });

  it('a chapter given as text is one path segment too', async () => {
    const { calls } = mockFetch({ '/api/bibles/filesets/': { json: { data: [] } } });
    await GetAllBooksTexts('GEN', '1/../../PORTLH?key=x');
    const url = new URL(calls[0].url);
    expect(url.pathname).toBe('/api/bibles/filesets/PORJFA/GEN/1%2F..%2F..%2FPORTLH%3Fkey%3Dx');
    expect(url.searchParams.getAll('key')).toEqual([KEY]);
  });

  it.each([
    ['an empty book id', '', 1],
    ['the book id "."', '.', 1],
    ['the book id ".."', '..', 1],
    ['no chapter chosen yet', 'GEN', ''],
  ] as const)('%s is refused before sending: logged failure, no request', async (_name, id, chapter) => {
    const { calls } = mockFetch({ '/api/bibles/filesets/': { json: { data: [] } } });
    expect(await GetAllBooksTexts(id, chapter)).toEqual(failed('bad-answer'));
    expect(calls).toHaveLength(0);
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0][0]).toBe('Erro na requisição:');
  });
});

describe('Bible service: chapter verses answer', () => {
  it('keeps the service order and verse_start as it comes, a number or a text', async () => {
    mockFetch({
      '/PORJFA/PSA/23': {
        json: {
          data: [
            { verse_start: 1, verse_text: 'O Senhor é o meu pastor; nada me faltará.', book_id: 'PSA' },
            { verse_start: '2', verse_text: 'Deitar-me faz em verdes pastos.' },
            { verse_start: '3a', verse_text: 'Refrigera a minha alma.' },
            'não é verso',
            null,
          ],
        },
      },
    });
    expect(await GetAllBooksTexts('PSA', 23)).toEqual(
      got([
        { verseStartAlt: 1, verseText: 'O Senhor é o meu pastor; nada me faltará.' },
        { verseStartAlt: '2', verseText: 'Deitar-me faz em verdes pastos.' },
        { verseStartAlt: '3a', verseText: 'Refrigera a minha alma.' },
      ]),
    );
  });

  it('an empty data list is a success with no verses', async () => {
    mockFetch({ '/api/bibles/filesets/': { json: { data: [] } } });
    expect(await GetAllBooksTexts('GEN', 1)).toEqual(got([]));
    expect(errorLines()).toHaveLength(0);
  });

  it.each([
    ['status 401', { json: { error: 'x' }, status: 401 }, 'HTTP error! status: 401'],
    ['status 404', { json: { data: [] }, status: 404 }, 'HTTP error! status: 404'],
    ['status 500', { text: 'oops', status: 500 }, 'HTTP error! status: 500'],
    ['no data member', { json: { meta: {} } }, 'Dados inválidos recebidos da API'],
    ['data null', { json: { data: null } }, 'Dados inválidos recebidos da API'],
    ['data false', { json: { data: false } }, 'Dados inválidos recebidos da API'],
    ['data 0', { json: { data: 0 } }, 'Dados inválidos recebidos da API'],
    ['data ""', { json: { data: '' } }, 'Dados inválidos recebidos da API'],
    ['data that is not a list', { json: { data: { verse_text: 'x' } } }, 'Dados inválidos recebidos da API'],
  ])('%s fails with its text in the log', async (_name, answer, message) => {
    mockFetch({ '/api/bibles/filesets/': answer });
    // The service answered: not a lost connection, so no saved chapter may stand in.
    expect(await GetAllBooksTexts('GEN', 1)).toEqual(failed('bad-answer'));
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0][0]).toBe('Erro na requisição:');
    expect((errorLines()[0][1] as Error).message).toBe(message);
  });

  it('never logs the key, also when the platform puts the address in its error', async () => {
    mockFetch({
      '/api/bibles/filesets/': (url) => ({ error: new TypeError(`Failed to fetch ${url}`) }),
      '/api/bibles/PORTLH': (url) => ({ error: new TypeError(`Request to ${url} failed`) }),
    });
    expect(await GetAllBooksTexts('GEN', 1)).toEqual(failed('offline'));
    expect(await GetAllBooksBible()).toEqual(failed('offline'));
    expect(errorLines()).toHaveLength(2);
    const logged = allLogText();
    expect(logged).toContain('TypeError: Failed to fetch');
    expect(logged).not.toContain(KEY);
  });
});

describe('Bible service: no answer in time, and long lists', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the book list', '/api/bibles/PORTLH', () => GetAllBooksBible()],
    ['the verses', '/api/bibles/filesets/', () => GetAllBooksTexts('GEN', 1)],
  ])('%s gives up after 15 s with a TimeoutError in the log', async (_name, path, request) => {
    jest.useFakeTimers();
    const { fn } = mockFetch({ [path]: { pending: true } });
    const settled = jest.fn();
    void request().then(settled);
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(failed('timeout'));
    expect(((fn.mock.calls[0][1] as RequestInit).signal as AbortSignal).aborted).toBe(true);
    expect(errorLines()).toEqual([['Erro na requisição:', expect.any(TimeoutError)]]);
  });

  it('keeps the first 1,000 books of 100,000 and logs the cut once; books left out do not count', async () => {
    const books = Array.from({ length: 100000 }, (_, i) => ({
      book_id: `B${i}`,
      name: `Livro ${i}`,
      chapters: [1],
    }));
    mockFetch({ '/api/bibles/PORTLH': { json: { data: { books: [{ name: 'Sem id' }, null, ...books] } } } });
    const read = await GetAllBooksBible();
    const list = read.ok ? read.value : [];
    expect(list).toHaveLength(1000);
    expect([list[0].idBooks, list[999].idBooks]).toEqual(['B0', 'B999']);
    expect(errorLines()).toEqual([
      ['Lista longa demais, mantidos só os primeiros registros:', 'livros da Bíblia', 1000],
    ]);
  });
});
