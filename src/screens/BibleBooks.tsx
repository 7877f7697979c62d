import AntDesign from '@expo/vector-icons/AntDesign';
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import HeaderScreens from '@/components/HeaderScreens';
import { useAppStore } from '@/Context/AppContext';
import { type BookEntry, GetAllBooksBible } from '@/services/bible';
import { logDebug, logError } from '@/services/log';
import { colors } from '@/theme';

const bookKey = (book: BookEntry, index: number) => `${book.idBooks}-${index}`;

/** The Bible tab: the books of the Bible; a tap hands the book on to the chapter screen. */
export default function BibleBooks() {
  const store = useAppStore();
  const [books, setBooks] = useState<BookEntry[]>([]);
  const [waiting, setWaiting] = useState(true);

  // Once per opening of the screen; a failure is logged by the service and leaves the list empty.
  useEffect(() => {
    void GetAllBooksBible().then((list) => {
      if (list) {
        logDebug('Nomes dos livros:', list);
        setBooks(list);
      }
      setWaiting(false);
    });
  }, []);

  const renderBook: ListRenderItem<BookEntry> = useCallback(
    ({ item: book }) => {
      const choose = () => {
        try {
          store.setChapterBible(book.chapters);
          store.setIdBibible(book.idBooks);
          router.replace('/ScreenChapters');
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
