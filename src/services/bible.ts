// The one edge to the Bible text service: builds both addresses, sends, decodes and logs
// failures. Screens get book and verse entries, never a URL or a raw body.
// The access key travels only in the address, so no address is ever logged.

import { bibleServiceKey, URLBibleService } from '@/settings';

import { asText, isRecord } from './decode';
import { firstRecords, withTimeout } from './limits';
import { logError, withoutSecret } from './log';
import { problemOf, type Read, readFailed, readOk, sent } from './reads';

/** One book of the book list, in the service's order. */
export type BookEntry = {
  /** Display name. */
  translation: string;
  /** Chapter numbers joined by "," with no blanks ("1,2,3"). */
  chapters: string;
  /** The service's book identifier, unchanged. */
  idBooks: string;
};

/** One verse of a chapter; the number is shown as the service gives it. */
export type VerseEntry = { verseText: string; verseStartAlt: number | string };

/** Whether the entry is verse `verse` of its chapter (the service numbers some verses as text). */
export const isVerse = (entry: VerseEntry, verse: number | string): boolean =>
  String(entry.verseStartAlt).trim() === String(verse);

// A verse, a book's name or its id is never a flag: "true" as a book id would list a book that
// cannot be opened, so true and false read as "".
const text = (value: unknown) => asText(value, 'drop');

// ---------------------------------------------------------------- addresses

const BOOKS_PATH = '/api/bibles/PORTLH';
const VERSES_PATH = '/api/bibles/filesets/PORJFA/';
/** The translation of the verses' fileset (João Ferreira de Almeida), as a reference names it. */
export const VERSES_TRANSLATION = 'JFA';

function query(params: Record<string, string>): string {
  return new URLSearchParams({ ...params, v: '4', key: bibleServiceKey }).toString();
}

/**
 * One path segment from an outside value. Encoding keeps "/", "?" and "#" inside the segment;
 * the empty text and the dot segments would still change the path, so they are refused.
 */
function segment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new Error(`Segmento de endereço inválido: "${value}"`);
  }
  return encodeURIComponent(value);
}

function booksUrl(): string {
  return `${URLBibleService}${BOOKS_PATH}?${query({})}`.trim();
}

function versesUrl(idBible: string, chapter: number | string, from = 1, to = 1000): string {
  const path = `${VERSES_PATH}${segment(idBible)}/${segment(String(chapter))}`;
  return `${URLBibleService}${path}?${query({ verse_start: String(from), verse_end: String(to) })}`.trim();
}

// ---------------------------------------------------------------- failures

class BadAnswerError extends Error {
  override name = 'BadAnswerError';
}

function logFailure(error: unknown): void {
  logError('Erro na requisição:', withoutSecret(error, bibleServiceKey));
}

// ---------------------------------------------------------------- decoding

/**
 * Whole chapter numbers as decimal texts; anything else in the list is dropped. Past 2^53 a number
 * is no longer exact and prints as "1e+21", so the chapter asked for would not be the one listed.
 */
function chapterNumbers(value: unknown): string {
  if (!Array.isArray(value)) return '';
  return value
    .map((c) => (typeof c === 'string' && /^\d+$/.test(c.trim()) ? Number(c.trim()) : c))
    .filter((c): c is number => typeof c === 'number' && Number.isSafeInteger(c) && c > 0)
    .join(',');
}

export function decodeBooks(body: unknown): BookEntry[] {
  const data = isRecord(body) ? body.data : undefined;
  const books = isRecord(data) ? data.books : undefined;
  if (!Array.isArray(books)) throw new BadAnswerError('a resposta não traz "data.books" como lista');
  // A book that is not an object or has no identifier cannot be opened: it is left out.
  return firstRecords(
    books,
    (b): BookEntry | undefined => {
      if (!isRecord(b) || text(b.book_id) === '') return undefined;
      return { translation: text(b.name), chapters: chapterNumbers(b.chapters), idBooks: text(b.book_id) };
    },
    'livros da Bíblia',
  );
}

export function decodeVerses(body: unknown): VerseEntry[] {
  const data = isRecord(body) ? body.data : undefined;
  // Missing, null, false, 0 and "" all mean the service sent nothing usable.
  if (!data) throw new BadAnswerError('Dados inválidos recebidos da API');
  if (!Array.isArray(data)) throw new BadAnswerError('Dados inválidos recebidos da API');
  return data.filter(isRecord).map((v) => ({
    verseText: text(v.verse_text),
    verseStartAlt:
      typeof v.verse_start === 'number' && Number.isFinite(v.verse_start)
        ? v.verse_start
        : text(v.verse_start),
  }));
}

// ---------------------------------------------------------------- requests

/**
 * The book list of the Bible "PORTLH". No headers, the status is not examined.
 * Any failure, no answer in time included, is logged after "Erro na requisição:" and given as its
 * problem.
 */
export async function GetAllBooksBible(): Promise<Read<BookEntry[]>> {
  let body: unknown;
  try {
    body = await withTimeout(async (signal) => (await sent(fetch(booksUrl(), { signal }))).json());
  } catch (error) {
    logFailure(error);
    return readFailed(problemOf(error));
  }
  try {
    return readOk(decodeBooks(body));
  } catch (error) {
    logFailure(error);
    return readFailed('bad-answer');
  }
}

/**
 * The verses of one chapter, from the fileset "PORJFA", in the service's order. Any failure, no
 * answer in time included, is logged after "Erro na requisição:" and given as its problem; an
 * empty list is a success. A status outside 200–299 is the service's answer, not a lost connection.
 */
export function GetAllBooksTexts(idBible: string, chapter: number | string): Promise<Read<VerseEntry[]>> {
  return versesRead(() => versesUrl(idBible, chapter));
}

/** One verse of a chapter (the verse of the day), asked for alone; failures as the chapter's. */
export function GetOneVerse(idBible: string, chapter: number, verse: number): Promise<Read<VerseEntry[]>> {
  return versesRead(() => versesUrl(idBible, chapter, verse, verse));
}

// The address is built inside the try: a book code the service cannot take fails as a read.
async function versesRead(address: () => string): Promise<Read<VerseEntry[]>> {
  let body: unknown;
  try {
    const url = address();
    body = await withTimeout(async (signal) => {
      const response = await sent(
        fetch(url, {
          method: 'GET',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          signal,
        }),
      );
      if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
      return (await response.json()) as unknown;
    });
  } catch (error) {
    logFailure(error);
    return readFailed(problemOf(error));
  }
  try {
    return readOk(decodeVerses(body));
  } catch (error) {
    logFailure(error);
    return readFailed('bad-answer');
  }
}
