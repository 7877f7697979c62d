// "Choose this book or chapter and go there", for every screen of the Bible reader: the choice is
// written to the same store fields whichever screen makes it, so the chapter list behind the back
// arrow is always that book's.
import { router } from 'expo-router';

import type { BookEntry } from '@/services/bible';
import type { ChapterChoice } from '@/services/bibleCatalog';

/** The route parameter naming the verse to show first. */
export const VERSE_PARAM = 'versiculo';

/** The store's Bible fields (the app's store satisfies it; services sit below the store). */
export type BibleChoiceFields = {
  setChapterBible(chapters: string): void;
  setIdBibible(bookId: string): void;
  setChapterClick(chapter: number | ''): void;
};

function chooseBook(store: BibleChoiceFields, book: BookEntry): void {
  store.setChapterBible(book.chapters);
  store.setIdBibible(book.idBooks);
}

/** Makes the chapter the chosen one without leaving the screen (the verse screen's pager). */
export function chooseChapter(store: BibleChoiceFields, { book, chapter }: ChapterChoice): void {
  chooseBook(store, book);
  store.setChapterClick(chapter);
}

/** Opens a book's chapter list. */
export function openBook(store: BibleChoiceFields, book: BookEntry): void {
  chooseBook(store, book);
  router.replace('/ScreenChapters');
}

/** Opens a chapter of the book already chosen (the chapter screen's buttons). */
export function openChosenBookChapter(
  store: BibleChoiceFields,
  chapter: number,
  verse?: number | string,
): void {
  store.setChapterClick(chapter);
  router.replace(
    verse === undefined
      ? '/ScreenVerses'
      : { pathname: '/ScreenVerses', params: { [VERSE_PARAM]: String(verse) } },
  );
}

/** Opens a chapter on the verse screen, scrolled to the verse if one is given. */
export function openChapter(store: BibleChoiceFields, choice: ChapterChoice): void {
  chooseBook(store, choice.book);
  openChosenBookChapter(store, choice.chapter, choice.verse);
}
