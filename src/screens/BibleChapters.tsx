import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BookDownload from '@/components/BookDownload';
import HeaderScreens from '@/components/HeaderScreens';
import { useAppField, useAppStore } from '@/Context/AppContext';
import { chapterNumbers } from '@/services/bibleCatalog';
import { openChosenBookChapter } from '@/services/bibleNavigation';
import { logDebug, logError } from '@/services/log';
import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

export { chapterNumbers as chapterList };

/** The chapters of the book chosen on the Bible tab; a tap hands the chapter on to the verse screen. */
export default function BibleChapters() {
  const styles = useStyles();
  const store = useAppStore();
  const chapterBible = useAppField('chapterBible');
  const idBible = useAppField('idBible');
  const [built, setBuilt] = useState<{ from: unknown; chapters: number[] }>({
    from: undefined,
    chapters: [],
  });

  useEffect(() => {
    logDebug('Verificando o IdBible ', store.get('idBible'));
  }, [store]);

  // Rebuilt whenever the chosen book changes; a value that is not text keeps what is shown.
  const value: unknown = chapterBible;
  if (value !== built.from) {
    setBuilt({ from: value, chapters: typeof value === 'string' ? chapterNumbers(value) : built.chapters });
  }
  useEffect(() => {
    if (typeof value !== 'string') logError('chapterBible is not a valid string:', value);
  }, [value]);
  const chapters = built.chapters;

  const handleChapterPress = (chapter: number) => {
    logDebug('Capítulo clicado:', chapter);
    openChosenBookChapter(store, chapter);
  };

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Capítulos" onPress={() => router.replace('/(tabs)/Bible')} />
      {idBible !== '' && <BookDownload bookId={idBible} chapters={chapters} />}
      <ScrollView contentContainerStyle={styles.list}>
        {chapters.map((chapter, index) => (
          <Pressable
            key={`${chapter}-${index}`}
            onPress={() => handleChapterPress(chapter)}
            accessibilityRole="button"
            accessibilityLabel={`Capítulo ${chapter}`}
            style={({ pressed }) => [styles.chapter, pressed && styles.pressed]}
          >
            <Text style={styles.chapterText}>{chapter}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    list: { alignItems: 'center', paddingVertical: spacing.lg },
    chapter: {
      width: '50%',
      minHeight: 48,
      marginVertical: spacing.xs,
      paddingVertical: spacing.md,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.button,
    },
    pressed: { opacity: 0.7 },
    chapterText: { fontSize: fontSizes.title, fontWeight: 'bold', textAlign: 'center', color: colors.white },
  }),
);
