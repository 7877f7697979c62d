// The book list as last read from the Bible service (or its saved copy), kept for the run: the
// reader moves to the next book, names the book it shows and opens links without asking the
// service again. The list itself is read by the offline layer (src/Context/savedBible.ts).

import type { BookEntry } from './bible';
import { bookNameOf } from './bibleReference';

let known: readonly BookEntry[] | undefined;
const listeners = new Set<() => void>();

/** Keeps the list the Bible tab has just read. */
export function rememberBooks(books: readonly BookEntry[]): void {
  known = books;
  listeners.forEach((l) => l());
}

/** The list read in this run, if any. */
export function knownBooks(): readonly BookEntry[] | undefined {
  return known;
}

/** Called whenever a new list is kept (for useSyncExternalStore). */
export function subscribeBooks(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The chapter numbers of "1,2,3". The empty text (no book chosen yet) gives no chapter,
 * and a piece that is not a whole number is left out rather than rendered as "NaN".
 */
export function chapterNumbers(chapters: string): number[] {
  if (chapters.trim() === '') return [];
  return chapters
    .split(',')
    .filter((piece) => /^\s*\d+\s*$/.test(piece))
    .map(Number);
}

const chaptersOf = (book: BookEntry) => chapterNumbers(book.chapters);

/**
 * A chapter to open: the book as the store keeps it, the chapter, and a verse to show first (as
 * the service numbers it: a search result carries the saved verse's own number).
 */
export type ChapterChoice = { book: BookEntry; chapter: number; verse?: number | string };

/**
 * A chapter of a book of the list: the one asked for, else the next the book has, else its last
 * (a chapter past the end opens the last); no chapter is the first. Undefined for a book the list
 * lacks or one without chapters.
 */
export function chapterIn(
  books: readonly BookEntry[],
  bookId: string,
  chapter?: number,
  verse?: number,
): ChapterChoice | undefined {
  const book = books.find((b) => b.idBooks === bookId);
  const chapters = book ? chaptersOf(book) : [];
  if (!book || chapters.length === 0) return undefined;
  const wanted = chapter ?? chapters[0];
  const chosen = chapters.find((c) => c >= wanted) ?? chapters[chapters.length - 1];
  return verse === undefined ? { book, chapter: chosen } : { book, chapter: chosen, verse };
}

/**
 * The chapters before and after one, in the service's book order, crossing into the neighbouring
 * books (Malaquias 4 → Mateus 1); undefined at the two ends of the Bible.
 */
export function neighbours(
  books: readonly BookEntry[],
  bookId: string,
  chapter: number,
): { previous?: ChapterChoice; next?: ChapterChoice } {
  const at = books.findIndex((b) => b.idBooks === bookId);
  if (at < 0) return {};
  const chapters = chaptersOf(books[at]);
  const here = chapters.indexOf(chapter);
  if (here < 0) return {};
  const result: { previous?: ChapterChoice; next?: ChapterChoice } = {};
  if (here > 0) result.previous = { book: books[at], chapter: chapters[here - 1] };
  else {
    for (let i = at - 1; i >= 0 && !result.previous; i--) {
      const list = chaptersOf(books[i]);
      if (list.length > 0) result.previous = { book: books[i], chapter: list[list.length - 1] };
    }
  }
  if (here < chapters.length - 1) result.next = { book: books[at], chapter: chapters[here + 1] };
  else {
    for (let i = at + 1; i < books.length && !result.next; i++) {
      const list = chaptersOf(books[i]);
      if (list.length > 0) result.next = { book: books[i], chapter: list[0] };
    }
  }
  return result;
}

/** A book's name: the service's, else the app's own Portuguese name; '' when neither knows the id. */
export function bookNameIn(books: readonly BookEntry[] | undefined, bookId: string): string {
  return books?.find((b) => b.idBooks === bookId)?.translation || bookNameOf(bookId) || '';
}
