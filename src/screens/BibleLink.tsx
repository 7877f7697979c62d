import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppStore } from '@/Context/AppContext';
import { loadBooks } from '@/Context/savedBible';
import { chapterIn } from '@/services/bibleCatalog';
import { openChapter } from '@/services/bibleNavigation';
import { bookIdFromCode } from '@/services/bibleReference';
import { colors } from '@/theme';

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * A link to a chapter ("/biblia/SAL/23"): the book by the service's code or a Portuguese name or
 * abbreviation, in any case. It opens that chapter (a chapter past the book's end opens the last);
 * a book that cannot be found opens the book list.
 */
export default function BibleLink() {
  const store = useAppStore();
  const params = useLocalSearchParams<{ book: string; chapter: string }>();
  const code = one(params.book);
  const chapter = one(params.chapter);

  useEffect(() => {
    let live = true;
    const open = async () => {
      const bookId = await bookIdFromCode(code);
      const number = /^\d{1,4}$/.test(chapter) ? Number(chapter) : undefined;
      // The book list is asked for only for a link that names a chapter of a book.
      const books = bookId && number !== undefined ? await loadBooks() : undefined;
      if (!live) return;
      const choice = books && bookId && chapterIn(books, bookId, number);
      if (choice) openChapter(store, choice);
      else router.replace('/(tabs)/Bible');
    };
    void open();
    return () => {
      live = false;
    };
  }, [code, chapter, store]);

  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.ink} accessibilityLabel="Abrindo a Bíblia" />
      <Text style={styles.text}>Abrindo a Bíblia...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { marginTop: 12, fontSize: 16, color: colors.ink },
});
