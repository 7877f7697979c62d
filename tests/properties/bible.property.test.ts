// The Bible service against any answer: the decoders give entries of exactly their fields and
// types or refuse the body; both requests give entries or take the logged failure path, never
// throw, never log the access key, and keep outside values inside their own path segment.
import fc from 'fast-check';

import {
  decodeBooks,
  decodeVerses,
  GetAllBooksBible,
  GetAllBooksTexts,
  type VerseEntry,
} from '@/services/bible';
import { bibleServiceKey, URLBibleService } from '@/settings';

import {
  anyNumber,
  anyText,
  type Answer,
  answers,
  booksBody,
  clearLogs,
  errorLog,
  expectTexts,
  handWrittenBooks,
  handWrittenVerses,
  isRecord,
  parsed,
  RUNS,
  serve,
  statusOf,
  versesBody,
} from './garbage';

// A hundred cases per property: more than the default five seconds on a busy machine.
jest.setTimeout(30000);

/** Chapter numbers as the chapter screen reads them: whole numbers joined by "," with no blanks. */
const CHAPTERS = /^(?:[1-9]\d*(?:,[1-9]\d*)*)?$/;

/**
 * The identifier a book gives: a text as it is, a finite number written out. Nothing else gives
 * one, so a null or missing id never stands for a later book's "null" or "undefined".
 */
function idOf(id: unknown): string | undefined {
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

function expectBooks(got: unknown, body: unknown): void {
  const books = (body as { data: { books: unknown[] } }).data.books.filter(isRecord);
  expect(Array.isArray(got)).toBe(true);
  const entries = got as unknown[];
  expect(entries.length).toBeLessThanOrEqual(books.length);
  // In the service's order: each entry comes from a later book than the one before.
  let from = 0;
  for (const entry of entries) {
    expectTexts(entry, ['translation', 'chapters', 'idBooks']);
    expect(entry.idBooks).not.toBe('');
    expect(entry.chapters).toMatch(CHAPTERS);
    for (const n of entry.chapters.split(',').filter(Boolean))
      expect(Number.isSafeInteger(Number(n))).toBe(true);
    const at = books.findIndex((b, i) => i >= from && idOf(b.book_id) === entry.idBooks);
    expect(at).toBeGreaterThanOrEqual(from);
    const source = books[at];
    if (typeof source.name === 'string') expect(entry.translation).toBe(source.name);
    from = at + 1;
  }
}

function expectVerses(got: unknown, data: unknown[]): void {
  const raw = data.filter(isRecord);
  expect(Array.isArray(got)).toBe(true);
  const verses = got as VerseEntry[];
  expect(verses).toHaveLength(raw.length);
  verses.forEach((v, i) => {
    expect(Object.keys(v).sort()).toEqual(['verseStartAlt', 'verseText']);
    expect(typeof v.verseText).toBe('string');
    const n = v.verseStartAlt;
    expect(typeof n === 'string' || (typeof n === 'number' && Number.isFinite(n))).toBe(true);
    const source = raw[i];
    if (typeof source.verse_text === 'string') expect(v.verseText).toBe(source.verse_text);
    if (typeof source.verse_start === 'string') expect(n).toBe(source.verse_start);
    if (typeof source.verse_start === 'number' && Number.isFinite(source.verse_start)) {
      expect(n).toBe(source.verse_start);
    }
  });
}

/** One "Erro na requisição:" line with an error, and the key nowhere in the log. */
function expectLoggedFailure(): void {
  expect(errorLog()).toHaveLength(1);
  expect(errorLog()[0][0]).toBe('Erro na requisição:');
  expect(errorLog()[0][1]).toBeInstanceOf(Error);
  const error = errorLog()[0][1] as Error;
  expect(`${error.name} ${error.message} ${String(error)}`).not.toContain(bibleServiceKey);
}

describe('decodeBooks and decodeVerses over any JSON value', () => {
  it('decodeBooks gives well-formed entries in order or refuses the body with an error', () => {
    fc.assert(
      fc.property(fc.oneof(booksBody, fc.jsonValue()), (body) => {
        const books = isRecord(body) && isRecord(body.data) ? body.data.books : undefined;
        if (!Array.isArray(books)) expect(() => decodeBooks(body)).toThrow(Error);
        else expectBooks(decodeBooks(body), body);
      }),
      RUNS,
    );
  });

  it('decodeVerses gives an entry per verse object or refuses the body with an error', () => {
    fc.assert(
      fc.property(fc.oneof(versesBody, fc.jsonValue()), (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!Array.isArray(data)) expect(() => decodeVerses(body)).toThrow(Error);
        else expectVerses(decodeVerses(body), data);
      }),
      RUNS,
    );
  });
});

describe('GetAllBooksBible against any answer', () => {
  it('gives the books, or a problem after one logged failure; the status is not examined', async () => {
    await fc.assert(
      fc.asyncProperty(answers(booksBody, handWrittenBooks), async (answer) => {
        clearLogs();
        const { sent } = serve(answer);
        const got = await GetAllBooksBible();
        expect(sent.map((s) => s.url)).toEqual([
          `${URLBibleService}/api/bibles/PORTLH?v=4&key=${bibleServiceKey}`,
        ]);
        const body = parsed(answer);
        const ok =
          body.ok &&
          isRecord(body.value) &&
          isRecord(body.value.data) &&
          Array.isArray(body.value.data.books);
        if (ok) {
          expect(errorLog()).toEqual([]);
          expect(got.ok).toBe(true);
          expectBooks(got.ok && got.value, (body as { value: unknown }).value);
        } else {
          // Offline only when the request reached nobody; any answer is the service's.
          expect(got).toEqual({ ok: false, problem: answer.kind === 'error' ? 'offline' : 'bad-answer' });
          expectLoggedFailure();
        }
      }),
      RUNS,
    );
  });
});

/** Identifiers and chapters as the store may hold them: the service's, or anything at all. */
const bookId = fc.oneof(fc.constantFrom('GEN', 'JHN', '1CO'), anyText);
const chapter = fc.oneof(fc.nat(200), fc.constant('' as const), anyNumber, anyText);

function expectVersesAddress(url: string, idBible: string, chapterClick: number | string): void {
  const address = new URL(url);
  expect(address.origin).toBe(new URL(URLBibleService).origin);
  const segments = address.pathname.split('/');
  expect(segments.slice(0, 5)).toEqual(['', 'api', 'bibles', 'filesets', 'PORJFA']);
  expect(segments).toHaveLength(7);
  expect(decodeURIComponent(segments[5])).toBe(idBible);
  expect(decodeURIComponent(segments[6])).toBe(String(chapterClick));
  expect([...address.searchParams]).toEqual([
    ['verse_start', '1'],
    ['verse_end', '1000'],
    ['v', '4'],
    ['key', bibleServiceKey],
  ]);
  expect(address.hash).toBe('');
}

describe('GetAllBooksTexts against any answer and any book and chapter', () => {
  it('gives the verses, or a problem after one logged failure, and never leaves its path segments', async () => {
    await fc.assert(
      fc.asyncProperty(
        answers(versesBody, handWrittenVerses),
        bookId,
        chapter,
        async (answer: Answer, idBible: string, chapterClick: number | string) => {
          clearLogs();
          const { sent } = serve(answer);
          const got = await GetAllBooksTexts(idBible, chapterClick);

          expect(sent.length).toBeLessThanOrEqual(1);
          if (sent.length === 0) {
            // Refused before sending: an identifier or chapter that would change the path.
            expect(got).toEqual({ ok: false, problem: 'bad-answer' });
            expectLoggedFailure();
            return;
          }
          expectVersesAddress(sent[0].url, idBible, chapterClick);
          const body = parsed(answer);
          const status = statusOf(answer);
          const data = body.ok && isRecord(body.value) ? body.value.data : undefined;
          if (status >= 200 && status < 300 && Array.isArray(data)) {
            expect(errorLog()).toEqual([]);
            expect(got.ok).toBe(true);
            expectVerses(got.ok && got.value, data);
          } else {
            expect(got).toEqual({ ok: false, problem: answer.kind === 'error' ? 'offline' : 'bad-answer' });
            expectLoggedFailure();
            if (answer.kind !== 'error' && (status < 200 || status >= 300)) {
              expect((errorLog()[0][1] as Error).message).toBe(`HTTP error! status: ${status}`);
            } else if (body.ok && !data) {
              expect((errorLog()[0][1] as Error).message).toBe('Dados inválidos recebidos da API');
            }
          }
        },
      ),
      RUNS,
    );
  });
});
