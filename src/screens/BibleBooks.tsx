import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import BibleSearch from '@/components/BibleSearch';
import ContinueReading from '@/components/ContinueReading';
import { AntDesign } from '@/components/glyphs';
import HeaderScreens from '@/components/HeaderScreens';
import OfflineNotice from '@/components/OfflineNotice';
import ReferenceField from '@/components/ReferenceField';
import { useAppStore } from '@/Context/AppContext';
import { clearSavedBible, downloadedBooks, loadBooks, readBooks, savedBibleSize } from '@/Context/savedBible';
import { tryAgainWhenBack } from '@/Context/savedCopies';
import { useSavedChapters } from '@/Context/useSavedChapters';
import type { BookEntry } from '@/services/bible';
import { chapterIn } from '@/services/bibleCatalog';
import { openBook, openChapter } from '@/services/bibleNavigation';
import { bookNameOf, parseReference } from '@/services/bibleReference';
import type { SearchHit } from '@/services/bibleSearch';
import { logDebug, logError } from '@/services/log';
import { loadReadingPlace, type ReadingPlace } from '@/services/readingState';
import { noConnection } from '@/services/reads';
import { colors } from '@/theme';

const bookKey = (book: BookEntry, index: number) => `${book.idBooks}-${index}`;

/** A size on the phone as people read it: "48 KB", "1,4 MB". */
function storageSize(bytes: number): string {
  if (bytes < 100 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
}

/** The Bible tab: the books of the Bible; a tap hands the book on to the chapter screen. */
export default function BibleBooks() {
  const store = useAppStore();
  const [books, setBooks] = useState<BookEntry[]>([]);
  const [waiting, setWaiting] = useState(true);
  const [place, setPlace] = useState<ReadingPlace>();
  const request = useRef<Promise<BookEntry[] | undefined>>(undefined);
  // When the book list shown was saved, if it is the phone's copy.
  const [savedAt, setSavedAt] = useState<number | null>(null);
  const [downloaded, setDownloaded] = useState<ReadonlySet<string>>(new Set());
  const [saved, setSaved] = useState(0);
  const [shelfChanged, setShelfChanged] = useState(0);
  const [searching, setSearching] = useState(false);
  // Read from the phone only once the search is opened.
  const savedChapters = useSavedChapters(searching);
  // Android's back key closes an open search first, as "Voltar aos livros" does.
  useEffect(() => {
    if (!searching) return;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      setSearching(false);
      return true;
    });
    return () => listener.remove();
  }, [searching]);

  // Once per opening of the screen; a failure is logged by the service and leaves the list empty.
  // Without a connection the saved list stands in, and the list is asked for once more when the
  // connection is back.
  useEffect(() => {
    let live = true;
    let stopWaiting = () => {};
    const load = (again: boolean) => {
      const answer = readBooks();
      request.current = answer.then(({ read }) => (read.ok ? read.value : undefined));
      void answer.then(({ read, savedAt: copyTime }) => {
        if (!live) return;
        if (read.ok) {
          logDebug('Nomes dos livros:', read.value);
          setBooks(read.value);
          setSavedAt(copyTime);
        }
        setWaiting(false);
        if (!again && (copyTime !== null || (!read.ok && noConnection(read.problem)))) {
          stopWaiting = tryAgainWhenBack(() => load(true));
        }
      });
    };
    load(false);
    return () => {
      live = false;
      stopWaiting();
    };
  }, []);

  // What is saved: the marks of the downloaded books and the room the chapters take.
  useEffect(() => {
    let live = true;
    void Promise.all([downloadedBooks(books), savedBibleSize()]).then(([done, size]) => {
      if (!live) return;
      setDownloaded(done);
      setSaved(size);
    });
    return () => {
      live = false;
    };
  }, [books, shelfChanged]);

  const clear = () => {
    void clearSavedBible().then(() => setShelfChanged((n) => n + 1));
  };

  useEffect(() => {
    let live = true;
    void loadReadingPlace().then((saved) => live && setPlace(saved));
    return () => {
      live = false;
    };
  }, []);

  const continueReading = () => {
    if (!place) return;
    const fallback = { translation: place.bookName, chapters: place.chapters, idBooks: place.bookId };
    openChapter(
      store,
      chapterIn(books, place.bookId, place.chapter) ?? { book: fallback, chapter: place.chapter },
    );
  };

  // Nothing is asked of the service for text that names no passage; a list that failed to come is
  // asked for once more.
  const goToReference = async (text: string): Promise<boolean> => {
    const reference = await parseReference(text);
    if (!reference) return false;
    const list = (await request.current) ?? (await loadBooks());
    const choice = list && chapterIn(list, reference.bookId, reference.chapter, reference.verse);
    if (!choice) return false;
    if (reference.chapter === undefined) openBook(store, choice.book);
    else openChapter(store, choice);
    return true;
  };

  const nameOf = useCallback(
    (bookId: string) => books.find((b) => b.idBooks === bookId)?.translation || bookNameOf(bookId) || bookId,
    [books],
  );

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
      const isSaved = downloaded.has(book.idBooks);
      return (
        <Pressable
          onPress={choose}
          accessibilityRole="button"
          accessibilityLabel={isSaved ? `${book.translation}, baixado` : book.translation}
          accessibilityHint="Abre os capítulos do livro"
          style={({ pressed }) => [styles.book, pressed && styles.pressed]}
        >
          <Text style={styles.bookName}>{book.translation}</Text>
          <View style={styles.marks}>
            {isSaved && <AntDesign name="check-circle" size={18} color={colors.saved} testID="book-saved" />}
            <AntDesign name="right" size={20} color={colors.ink} />
          </View>
        </Pressable>
      );
    },
    [store, downloaded],
  );

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Bíblia" onPress={() => router.replace('/(tabs)')} />
      <OfflineNotice savedAt={savedAt} reads="books" />
      {waiting && (
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>Aguarde...</Text>
        </View>
      )}
      {place && <ContinueReading place={`${place.bookName} ${place.chapter}`} onPress={continueReading} />}
      <ReferenceField onSubmit={goToReference} />
      <Pressable
        onPress={() => setSearching((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={searching ? 'Voltar aos livros' : 'Pesquisar'}
        accessibilityHint={searching ? undefined : 'Procura uma palavra nos livros baixados'}
        style={({ pressed }) => [styles.searchEntry, pressed && styles.pressed]}
      >
        <AntDesign name={searching ? 'left' : 'search'} size={18} color={colors.ink} />
        <Text style={styles.searchEntryText}>{searching ? 'Voltar aos livros' : 'Pesquisar'}</Text>
      </Pressable>
      {searching ? (
        savedChapters === undefined ? (
          <Text style={styles.searchWait}>Aguarde...</Text>
        ) : (
          <BibleSearch chapters={savedChapters} bookName={nameOf} onOpen={openHit} />
        )
      ) : (
        // Only the books near the visible part are drawn, however long the list is.
        <FlatList
          contentContainerStyle={styles.list}
          data={books}
          keyExtractor={bookKey}
          renderItem={renderBook}
          initialNumToRender={16}
          maxToRenderPerBatch={16}
          windowSize={7}
          extraData={downloaded}
          ListFooterComponent={
            saved > 0 ? (
              <View style={styles.shelf}>
                <Text style={styles.shelfText}>{`Bíblia salva no aparelho: ${storageSize(saved)}`}</Text>
                <Pressable
                  onPress={clear}
                  accessibilityRole="button"
                  accessibilityLabel="Apagar Bíblia salva"
                  style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
                >
                  <Text style={styles.clearText}>Apagar Bíblia salva</Text>
                </Pressable>
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  waiting: { paddingVertical: 24, alignItems: 'center', justifyContent: 'center' },
  waitingText: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', color: colors.ink },
  list: { paddingBottom: 24 },
  book: {
    width: '100%',
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.pressed },
  bookName: { flexShrink: 1, fontSize: 18, color: colors.ink },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  shelf: { alignItems: 'center', paddingVertical: 20, gap: 10 },
  shelfText: { fontSize: 14, color: colors.subdued },
  clear: {
    minHeight: 48,
    paddingHorizontal: 18,
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  clearText: { fontSize: 15, fontWeight: 'bold', color: colors.ink },
  searchEntry: {
    marginHorizontal: 16,
    marginTop: 12,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  searchEntryText: { fontSize: 16, fontWeight: 'bold', color: colors.ink },
  searchWait: { marginTop: 16, fontSize: 16, textAlign: 'center', color: colors.ink },
});
