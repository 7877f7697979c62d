// The Bible in device storage: every chapter read is saved, a whole book can be downloaded, and a
// saved chapter opens without a connection. The chapters sit in the Bible's cache of
// savedCopies.ts (its cap, oldest out first); the book list is a saved list like the others.
import { type BookEntry, GetAllBooksBible, GetAllBooksTexts, type VerseEntry } from '@/services/bible';
import { chapterNumbers, knownBooks, rememberBooks } from '@/services/bibleCatalog';
import { BOOKS } from '@/services/bibleReference';
import { isRecord } from '@/services/decode';
import { noConnection } from '@/services/reads';

import { clearCache, copiesOn, foundBy, loadWithCopy, readCopy, saveCopy, cacheSize } from './savedCopies';
import { fresh, type Held } from './useRead';

/** A saved chapter: its verses in the service's order and when they were saved. */
export type SavedChapter = { bookId: string; chapter: number; verses: VerseEntry[]; savedAt: number };

const CHAPTER = 'capitulo.';
// Book ids are the service's: "." (the separator) and "%" are escaped, so that no id can be taken
// for another, and nothing here can fail on an odd text (encodeURIComponent throws on half a
// surrogate pair).
const escapeId = (id: string) => id.replace(/%/g, '%25').replace(/\./g, '%2E');
const unescapeId = (text: string) => text.replace(/%2E|%25/g, (m) => (m === '%2E' ? '.' : '%'));
const chapterKey = (bookId: string, chapter: number) => `${CHAPTER}${escapeId(bookId)}.${chapter}`;

function placeOf(key: string): { bookId: string; chapter: number } | undefined {
  const m = /^([^.]+)\.(\d+)$/.exec(key);
  return m ? { bookId: unescapeId(m[1]), chapter: Number(m[2]) } : undefined;
}

function decodeVerses(value: unknown): VerseEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const verses: VerseEntry[] = [];
  for (const v of value) {
    if (!isRecord(v) || typeof v.verseText !== 'string') return undefined;
    const n = v.verseStartAlt;
    if (typeof n !== 'string' && typeof n !== 'number') return undefined;
    verses.push({ verseText: v.verseText, verseStartAlt: n });
  }
  return verses;
}

function decodeChapter(value: unknown): Omit<SavedChapter, 'savedAt'> | undefined {
  if (!isRecord(value) || typeof value.bookId !== 'string' || typeof value.chapter !== 'number')
    return undefined;
  const verses = decodeVerses(value.verses);
  return verses && { bookId: value.bookId, chapter: value.chapter, verses };
}

// Whoever keeps what was read from the saved chapters (the search) hears when they change.
let savedChaptersVersion = 0;
const savedChaptersListeners = new Set<() => void>();

function savedChaptersChanged(): void {
  savedChaptersVersion += 1;
  savedChaptersListeners.forEach((l) => l());
}

/** A number that changes whenever a chapter is saved or the saved Bible is cleared. */
export const savedBibleVersion = () => savedChaptersVersion;

export function subscribeSavedBible(listener: () => void): () => void {
  savedChaptersListeners.add(listener);
  return () => {
    savedChaptersListeners.delete(listener);
  };
}

async function saveChapter(bookId: string, chapter: number, verses: VerseEntry[]): Promise<boolean> {
  const saved = await saveCopy('bible', chapterKey(bookId, chapter), { bookId, chapter, verses });
  // A full cache drops its oldest chapters to make room: the set changed either way.
  savedChaptersChanged();
  return saved;
}

export async function readSavedChapter(bookId: string, chapter: number): Promise<SavedChapter | undefined> {
  const copy = await readCopy('bible', chapterKey(bookId, chapter), decodeChapter);
  return copy && { ...copy.value, savedAt: copy.savedAt };
}

/** Every saved chapter's place and time, oldest first, without reading the chapters. */
export async function listSavedChapters(): Promise<{ bookId: string; chapter: number; savedAt: number }[]> {
  const entries = await copiesOn('bible', CHAPTER);
  return entries
    .sort((a, b) => a.savedAt - b.savedAt)
    .flatMap((e) => {
      const place = placeOf(e.key);
      return place ? [{ ...place, savedAt: e.savedAt }] : [];
    });
}

// Books in the Bible's order, then any the table lacks by their id.
const BOOK_ORDER = new Map<string, number>(BOOKS.map(([, id], i) => [id, i]));
const byPlace = (a: { bookId: string; chapter: number }, b: { bookId: string; chapter: number }) =>
  (BOOK_ORDER.get(a.bookId) ?? BOOKS.length) - (BOOK_ORDER.get(b.bookId) ?? BOOKS.length) ||
  (a.bookId < b.bookId ? -1 : a.bookId > b.bookId ? 1 : 0) ||
  a.chapter - b.chapter;

/** How many chapters are read from device storage at once. */
const READ_AT_ONCE = 16;

// The last full read, kept for the run while the cache's index says nothing changed.
let lastRead: { signature: string; chapters: readonly SavedChapter[] } | undefined;

/**
 * Every saved chapter, in the Bible's order (Gênesis 1 first): what a search goes through. The
 * same array as the last call when no chapter was saved or dropped since.
 */
export async function readAllSavedChapters(): Promise<readonly SavedChapter[]> {
  const places = (await listSavedChapters()).sort(byPlace);
  const signature = places.map((p) => `${chapterKey(p.bookId, p.chapter)}@${p.savedAt}`).join('\n');
  if (lastRead?.signature === signature) return lastRead.chapters;
  const all: SavedChapter[] = [];
  for (let i = 0; i < places.length; i += READ_AT_ONCE) {
    const batch = places.slice(i, i + READ_AT_ONCE);
    const read = await Promise.all(batch.map((p) => readSavedChapter(p.bookId, p.chapter)));
    for (const chapter of read) if (chapter) all.push(chapter);
  }
  lastRead = { signature, chapters: all };
  return all;
}

/** The books of `books` whose every chapter is saved. */
export async function downloadedBooks(books: readonly BookEntry[]): Promise<Set<string>> {
  const saved = new Set((await listSavedChapters()).map((c) => chapterKey(c.bookId, c.chapter)));
  const done = new Set<string>();
  for (const book of books) {
    const chapters = chapterNumbers(book.chapters);
    if (chapters.length > 0 && chapters.every((c) => saved.has(chapterKey(book.idBooks, c)))) {
      done.add(book.idBooks);
    }
  }
  return done;
}

export const savedBibleSize = () => cacheSize('bible');

export async function clearSavedBible(): Promise<void> {
  await clearCache('bible');
  savedChaptersChanged();
}

/**
 * Reads a chapter from the service and saves it; without a connection (or an answer in time)
 * the saved chapter stands in, if there is one (savedAt null for the chapter fetched now).
 */
export async function readChapter(bookId: string, chapter: number | ''): Promise<Held<VerseEntry[]>> {
  const read = await GetAllBooksTexts(bookId, chapter);
  foundBy('chapter', read);
  if (read.ok) {
    if (chapter !== '') void saveChapter(bookId, chapter, read.value);
    return fresh(read.value);
  }
  if (noConnection(read.problem) && chapter !== '') {
    const saved = await readSavedChapter(bookId, chapter);
    if (saved) return { ok: true, value: saved.verses, savedAt: saved.savedAt };
  }
  return read;
}

const BOOKS_KEY = 'livrosDaBiblia';

function decodeBooks(value: unknown): BookEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const books: BookEntry[] = [];
  for (const b of value) {
    if (!isRecord(b)) return undefined;
    const { translation, chapters, idBooks } = b;
    if (typeof translation !== 'string' || typeof chapters !== 'string' || typeof idBooks !== 'string') {
      return undefined;
    }
    books.push({ translation, chapters, idBooks });
  }
  return books;
}

/**
 * The book list from the service (and saved), or without a connection its saved copy; either is
 * kept for the run (bibleCatalog), so that the reader finds its way between chapters offline too.
 */
export async function readBooks(): Promise<Held<BookEntry[]>> {
  const { read, copy } = await loadWithCopy(BOOKS_KEY, 'bible', GetAllBooksBible, decodeBooks);
  foundBy('books', read);
  if (read.ok) {
    rememberBooks(read.value);
    return fresh(read.value);
  }
  if (!copy) return read;
  rememberBooks(copy.value);
  return { ok: true, value: copy.value, savedAt: copy.savedAt };
}

/** The book list read in this run, or else read now (from device storage without a connection). */
export async function loadBooks(): Promise<readonly BookEntry[] | undefined> {
  const known = knownBooks();
  if (known) return known;
  const read = await readBooks();
  return read.ok ? read.value : undefined;
}

/** The name of a book as the last book list gave it, for a screen that knows only its id. */
export async function savedBookName(bookId: string): Promise<string | undefined> {
  const inRun = knownBooks()?.find((b) => b.idBooks === bookId)?.translation;
  if (inRun) return inRun;
  const copy = await readCopy('lists', BOOKS_KEY, decodeBooks, 'bible');
  return copy?.value.find((b) => b.idBooks === bookId)?.translation;
}

export type Download = { done: number; total: number };
export type DownloadEnd = 'done' | 'cancelled' | 'failed';

/** Chapters asked for at once: a whole book comes in a few seconds without flooding the service. */
const AT_ONCE = 3;

/**
 * Saves every chapter of a book that is not saved yet, telling the progress after each chapter.
 * Stops at the first chapter that cannot be read (what was saved stays) or when `signal` aborts.
 */
export async function downloadBook(
  bookId: string,
  chapters: readonly number[],
  onProgress: (progress: Download) => void,
  signal: AbortSignal,
): Promise<DownloadEnd> {
  const saved = new Set((await listSavedChapters()).filter((c) => c.bookId === bookId).map((c) => c.chapter));
  const total = chapters.length;
  let done = chapters.filter((c) => saved.has(c)).length;
  const missing = chapters.filter((c) => !saved.has(c));
  onProgress({ done, total });
  let failed = false;
  let next = 0;
  const worker = async () => {
    while (next < missing.length && !failed && !signal.aborted) {
      const chapter = missing[next++];
      const read = await GetAllBooksTexts(bookId, chapter);
      if (signal.aborted) return;
      if (!read.ok || !(await saveChapter(bookId, chapter, read.value))) {
        failed = true;
        return;
      }
      done += 1;
      onProgress({ done, total });
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, missing.length) }, worker));
  if (signal.aborted) return 'cancelled';
  return failed ? 'failed' : 'done';
}
