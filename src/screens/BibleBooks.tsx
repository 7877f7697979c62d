import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import ContinueReading from '@/components/ContinueReading';
import { AntDesign } from '@/components/glyphs';
import HeaderScreens from '@/components/HeaderScreens';
import ReferenceField from '@/components/ReferenceField';
import { type AppStore, useAppStore } from '@/Context/AppContext';
import { openChapter } from '@/screens/BibleVerses';
import { type BookEntry, GetAllBooksBible } from '@/services/bible';
import { chapterIn, loadBooks, rememberBooks } from '@/services/bibleCatalog';
import { parseReference } from '@/services/bibleReference';
import { logDebug, logError } from '@/services/log';
import { loadReadingPlace, type ReadingPlace } from '@/services/readingState';
import { colors } from '@/theme';

const bookKey = (book: BookEntry, index: number) => `${book.idBooks}-${index}`;

/** A book's chapter list, as a tap on the book opens it. */
function openBook(store: AppStore, book: BookEntry): void {
  store.setChapterBible(book.chapters);
  store.setIdBibible(book.idBooks);
  router.replace('/ScreenChapters');
}

/** The Bible tab: the books of the Bible; a tap hands the book on to the chapter screen. */
export default function BibleBooks() {
  const store = useAppStore();
  const [books, setBooks] = useState<BookEntry[]>([]);
  const [waiting, setWaiting] = useState(true);
  const [place, setPlace] = useState<ReadingPlace>();
  const request = useRef<Promise<BookEntry[] | undefined>>(undefined);

  // Once per opening of the screen; a failure is logged by the service and leaves the list empty.
  useEffect(() => {
    const answer = GetAllBooksBible();
    request.current = answer;
    void answer.then((list) => {
      if (list) {
        logDebug('Nomes dos livros:', list);
        rememberBooks(list);
        setBooks(list);
      }
      setWaiting(false);
    });
  }, []);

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

  const renderBook: ListRenderItem<BookEntry> = useCallback(
    ({ item: book }) => {
      const choose = () => {
        try {
          openBook(store, book);
        } catch (error) {
          logError('Erro ao salvar o livro selecionado:', error);
        }
      };
      return (
        <Pressable
          onPress={choose}
          accessibilityRole="button"
          accessibilityLabel={book.translation}
          accessibilityHint="Abre os capítulos do livro"
          style={({ pressed }) => [styles.book, pressed && styles.pressed]}
        >
          <Text style={styles.bookName}>{book.translation}</Text>
          <AntDesign name="right" size={20} color={colors.ink} />
        </Pressable>
      );
    },
    [store],
  );

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Bíblia" onPress={() => router.replace('/(tabs)')} />
      {waiting && (
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>Aguarde...</Text>
        </View>
      )}
      {place && <ContinueReading place={`${place.bookName} ${place.chapter}`} onPress={continueReading} />}
      <ReferenceField onSubmit={goToReference} />
      {/* Only the books near the visible part are drawn, however long the list is. */}
      <FlatList
        contentContainerStyle={styles.list}
        data={books}
        keyExtractor={bookKey}
        renderItem={renderBook}
        initialNumToRender={16}
        maxToRenderPerBatch={16}
        windowSize={7}
      />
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
});
