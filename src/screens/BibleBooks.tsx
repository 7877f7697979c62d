import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import BibleSearch from '@/components/BibleSearch';
import ContinueReading from '@/components/ContinueReading';
import DailyVerseCard from '@/components/DailyVerseCard';
import { AntDesign } from '@/components/glyphs';
import HeaderScreens from '@/components/HeaderScreens';
import OfflineNotice from '@/components/OfflineNotice';
import OutlinedButton from '@/components/OutlinedButton';
import ReferenceField from '@/components/ReferenceField';
import { useAppStore } from '@/Context/AppContext';
import { clearSavedBible, downloadedBooks, loadBooks, readBooks, savedBibleSize } from '@/Context/savedBible';
import { fresh, type Held, useRead } from '@/Context/useRead';
import { useSavedChapters } from '@/Context/useSavedChapters';
import type { BookEntry } from '@/services/bible';
import { bookNameIn, type ChapterChoice, chapterIn } from '@/services/bibleCatalog';
import { openBook, openChapter } from '@/services/bibleNavigation';
import { parseReference } from '@/services/bibleReference';
import type { SearchHit } from '@/services/bibleSearch';
import type { VerseRef } from '@/services/dailyVerses';
import { logDebug, logError } from '@/services/log';
import { loadReadingPlace, type ReadingPlace } from '@/services/readingState';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

const bookKey = (book: BookEntry, index: number) => `${book.idBooks}-${index}`;

/** A size in device storage as people read it: "48 KB", "1,4 MB". */
function storageSize(bytes: number): string {
  if (bytes < 100 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
}

/** The book list from the service, or without a connection its saved copy. */
async function booksRead(): Promise<Held<BookEntry[]>> {
  const read = await readBooks();
  if (read.ok) logDebug('Nomes dos livros:', read.value);
  return read;
}

/** What is saved: the marks of the downloaded books and the room the chapters take. */
async function savedBibleOf(
  books: readonly BookEntry[],
): Promise<Held<{ marks: ReadonlySet<string>; size: number }>> {
  const [marks, size] = await Promise.all([downloadedBooks(books), savedBibleSize()]);
  return fresh({ marks, size });
}

/** The chapter to continue reading: of the book list, or of the place as it was saved. */
function placeChoice(place: ReadingPlace, books: readonly BookEntry[]): ChapterChoice {
  const fallback = { translation: place.bookName, chapters: place.chapters, idBooks: place.bookId };
  return chapterIn(books, place.bookId, place.chapter) ?? { book: fallback, chapter: place.chapter };
}

/** Whether the search is open; Android's back key closes an open search first, as "Voltar aos livros" does. */
function useSearchOpen() {
  const [searching, setSearching] = useState(false);
  useEffect(() => {
    if (!searching) return;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      setSearching(false);
      return true;
    });
    return () => listener.remove();
  }, [searching]);
  return [searching, setSearching] as const;
}

const NO_BOOKS: BookEntry[] = [];
const NO_MARKS: ReadonlySet<string> = new Set();

/** One book of the list; a downloaded one carries its mark. */
function BookRow({ book, saved, onPress }: { book: BookEntry; saved: boolean; onPress: () => void }) {
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={saved ? `${book.translation}, baixado` : book.translation}
      accessibilityHint="Abre os capítulos do livro"
      style={({ pressed }) => [styles.book, pressed && styles.pressed]}
    >
      <Text style={styles.bookName}>{book.translation}</Text>
      <View style={styles.marks}>
        {saved && <AntDesign name="check-circle" size={18} color={colors.saved} testID="book-saved" />}
        <AntDesign name="right" size={20} color={colors.ink} />
      </View>
    </Pressable>
  );
}

/** "Pesquisar", or while the search is open "Voltar aos livros". */
function SearchEntry({ searching, onPress }: { searching: boolean; onPress: () => void }) {
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={searching ? 'Voltar aos livros' : 'Pesquisar'}
      accessibilityHint={searching ? undefined : 'Procura uma palavra nos livros baixados'}
      style={({ pressed }) => [styles.searchEntry, pressed && styles.pressed]}
    >
      <AntDesign name={searching ? 'left' : 'search'} size={18} color={colors.ink} />
      <Text style={styles.searchEntryText}>{searching ? 'Voltar aos livros' : 'Pesquisar'}</Text>
    </Pressable>
  );
}

/** Under the list: the room the saved chapters take, and the way to delete them. */
function SavedBible({ size, onClear }: { size: number; onClear: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.savedBible}>
      <Text style={styles.savedBibleText}>{`Bíblia salva no aparelho: ${storageSize(size)}`}</Text>
      <OutlinedButton text="Apagar Bíblia salva" accessibilityLabel="Apagar Bíblia salva" onPress={onClear} />
    </View>
  );
}

/** The Bible tab: the books of the Bible; a tap hands the book on to the chapter screen. */
export default function BibleBooks() {
  const styles = useStyles();
  const store = useAppStore();
  // Once per opening of the screen; a failure is logged by the service and leaves the list empty.
  // Without a connection the saved list stands in, and the list is asked for once more when the
  // connection is back.
  const list = useRead([], booksRead);
  const books = list.value ?? NO_BOOKS;
  const [timesCleared, setTimesCleared] = useState(0);
  const savedBible = useRead([books, timesCleared], () => savedBibleOf(books));
  const downloaded = savedBible.value?.marks ?? NO_MARKS;
  const saved = savedBible.value?.size ?? 0;
  const place = useRead([], async () => fresh(await loadReadingPlace())).value;
  const [searching, setSearching] = useSearchOpen();
  // Read from device storage only once the search is opened.
  const savedChapters = useSavedChapters(searching);

  const clear = () => {
    void clearSavedBible().then(() => setTimesCleared((n) => n + 1));
  };

  // The list on screen; one that never came is read once more.
  const latestBooks = async () => (await list.latest()) ?? (await loadBooks());

  const continueReading = () => {
    if (place) openChapter(store, placeChoice(place, books));
  };

  // Nothing is asked of the service for text that names no passage; a list that failed to come is
  // asked for once more.
  const goToReference = async (text: string): Promise<boolean> => {
    const reference = await parseReference(text);
    if (!reference) return false;
    const known = await latestBooks();
    const choice = known && chapterIn(known, reference.bookId, reference.chapter, reference.verse);
    if (!choice) return false;
    if (reference.chapter === undefined) openBook(store, choice.book);
    else openChapter(store, choice);
    return true;
  };

  const nameOf = useCallback((bookId: string) => bookNameIn(books, bookId) || bookId, [books]);

  // The verse of the day opens its chapter on it; without any book list, the book is that chapter.
  const openDailyVerse = async ({ bookId, chapter, verse }: VerseRef) => {
    const known = await latestBooks();
    const fallback = { idBooks: bookId, translation: nameOf(bookId), chapters: String(chapter) };
    openChapter(
      store,
      (known && chapterIn(known, bookId, chapter, verse)) ?? { book: fallback, chapter, verse },
    );
  };

  // A result opens its chapter on its verse, the way a typed reference does. Without the book list
  // (never read on this phone) the book is made of its saved chapters.
  const openHit = (hit: SearchHit) => {
    const saved = (savedChapters ?? []).filter((c) => c.bookId === hit.bookId).map((c) => c.chapter);
    const book = books.find((b) => b.idBooks === hit.bookId) ?? {
      idBooks: hit.bookId,
      translation: nameOf(hit.bookId),
      chapters: saved.join(','),
    };
    openChapter(store, { book, chapter: hit.chapter, verse: hit.verse });
  };

  const renderBook: ListRenderItem<BookEntry> = useCallback(
    ({ item: book }) => {
      const choose = () => {
        try {
          openBook(store, book);
        } catch (error) {
          logError('Erro ao salvar o livro selecionado:', error);
        }
      };
      return <BookRow book={book} saved={downloaded.has(book.idBooks)} onPress={choose} />;
    },
    [store, downloaded],
  );

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Bíblia" onPress={() => router.replace('/(tabs)')} />
      <OfflineNotice savedAt={list.savedAt} reads="books" />
      {list.loading && (
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>Aguarde...</Text>
        </View>
      )}
      {!searching && <DailyVerseCard bookName={nameOf} onOpen={(ref) => void openDailyVerse(ref)} />}
      {place && <ContinueReading place={`${place.bookName} ${place.chapter}`} onPress={continueReading} />}
      <ReferenceField onSubmit={goToReference} />
      <SearchEntry searching={searching} onPress={() => setSearching((open) => !open)} />
      {searching ? (
        savedChapters === undefined ? (
          <Text style={styles.searchWait}>Aguarde...</Text>
        ) : (
          <BibleSearch chapters={savedChapters} bookName={nameOf} onOpen={openHit} />
        )
      ) : (
        // Only the books near the visible part are rendered, however long the list is.
        <FlatList
          contentContainerStyle={styles.list}
          data={books}
          keyExtractor={bookKey}
          renderItem={renderBook}
          initialNumToRender={16}
          maxToRenderPerBatch={16}
          windowSize={7}
          extraData={downloaded}
          ListFooterComponent={saved > 0 ? <SavedBible size={saved} onClear={clear} /> : null}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    waiting: { paddingVertical: spacing.xxl, alignItems: 'center', justifyContent: 'center' },
    waitingText: { fontSize: fontSizes.display, fontWeight: 'bold', textAlign: 'center', color: colors.ink },
    list: { paddingBottom: spacing.xxl },
    book: {
      width: '100%',
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.mdPlus,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
      backgroundColor: colors.surface,
    },
    pressed: { backgroundColor: colors.pressed },
    bookName: { flexShrink: 1, fontSize: fontSizes.title, color: colors.ink },
    marks: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
    savedBible: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.smPlus },
    savedBibleText: { fontSize: fontSizes.note, color: colors.subdued },
    searchEntry: {
      marginHorizontal: spacing.lg,
      marginTop: spacing.md,
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smPlus,
      paddingHorizontal: spacing.mdPlus,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
    },
    searchEntryText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.ink },
    searchWait: { marginTop: spacing.lg, fontSize: fontSizes.body, textAlign: 'center', color: colors.ink },
  }),
);
