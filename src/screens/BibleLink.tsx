import { router, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppStore } from '@/Context/AppContext';
import { loadBooks } from '@/Context/savedBible';
import { fresh, type Held, useRead } from '@/Context/useRead';
import { type ChapterChoice, chapterIn } from '@/services/bibleCatalog';
import { openChapter, VERSE_PARAM } from '@/services/bibleNavigation';
import { bookIdFromCode } from '@/services/bibleReference';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** The chapter a link names, if its book and chapter can be found. */
async function choiceOf(
  code: string,
  chapter: string,
  verse: string,
): Promise<Held<ChapterChoice | undefined>> {
  const bookId = await bookIdFromCode(code);
  const number = /^\d{1,4}$/.test(chapter) ? Number(chapter) : undefined;
  const books = bookId && number !== undefined ? await loadBooks() : undefined;
  const verseNumber = /^\d{1,3}$/.test(verse) ? Number(verse) : undefined;
  return fresh((books && bookId && chapterIn(books, bookId, number, verseNumber)) || undefined);
}

/**
 * A link to a chapter ("/biblia/SAL/23"): the book by the service's code or a Portuguese name or
 * abbreviation, in any case. It opens that chapter (a chapter past the book's end opens the last);
 * a book that cannot be found opens the book list.
 */
export default function BibleLink() {
  const styles = useStyles();
  const colors = useThemeColors();
  const store = useAppStore();
  const params = useLocalSearchParams<{ book: string; chapter: string; [VERSE_PARAM]?: string }>();
  const code = one(params.book);
  const chapter = one(params.chapter);
  // A reminder's tap names the verse too ("/biblia/PSA/23?versiculo=1").
  const verse = one(params[VERSE_PARAM]);

  // The book list is asked for only for a link that names a chapter of a book.
  useRead([code, chapter, verse], () => choiceOf(code, chapter, verse), {
    onDone: (held) => {
      if (held.ok && held.value) openChapter(store, held.value);
      else router.replace('/(tabs)/Bible');
    },
  });

  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.ink} accessibilityLabel="Abrindo a Bíblia" />
      <Text style={styles.text}>Abrindo a Bíblia...</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
    text: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.ink },
  }),
);
