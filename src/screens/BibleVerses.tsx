import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import HeaderScreens from '@/components/HeaderScreens';
import OfflineNotice from '@/components/OfflineNotice';
import { useAppField } from '@/Context/AppContext';
import { readChapter } from '@/Context/savedBible';
import { showAlert } from '@/services/alert';
import type { VerseEntry } from '@/services/bible';
import { onConnectionBack } from '@/services/connection';
import { noConnection } from '@/services/reads';
import { colors } from '@/theme';

/** The verses of the chosen chapter of the chosen book. */
export default function BibleVerses() {
  const idBible = useAppField('idBible');
  const chapterClick = useAppField('chapterClick');
  const [verses, setVerses] = useState<VerseEntry[]>([]);
  // When the chapter shown was saved, if it is the phone's copy.
  const [savedAt, setSavedAt] = useState<number | null>(null);
  // The book and chapter whose request has finished; loading until it is the shown one.
  const [done, setDone] = useState<{ idBible: string; chapterClick: number | '' } | null>(null);
  const loading = done?.idBible !== idBible || done.chapterClick !== chapterClick;

  useEffect(() => {
    // Only the newest request may speak: an answer that lands after the book or chapter
    // changed again, or after the screen closed, would show the wrong chapter.
    let current = true;
    let stopWaiting = () => {};
    void readChapter(idBible, chapterClick).then((read) => {
      if (!current) return;
      if (read.ok) {
        setVerses(read.verses);
        setSavedAt(read.savedAt);
      } else showAlert('Erro', 'Não foi possível carregar os versículos. Por favor, tente novamente.');
      setDone({ idBible, chapterClick });
      // Without a connection: once it is back, the chapter is asked for once more.
      if ((read.ok && read.savedAt !== null) || (!read.ok && noConnection(read.problem))) {
        stopWaiting = onConnectionBack(() => {
          stopWaiting();
          void readChapter(idBible, chapterClick).then((again) => {
            if (!current || !again.ok) return;
            setVerses(again.verses);
            setSavedAt(again.savedAt);
          });
        });
      }
    });
    return () => {
      current = false;
      stopWaiting();
    };
  }, [idBible, chapterClick]);

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Versículos " onPress={() => router.replace('/ScreenChapters')} />
      <OfflineNotice savedAt={savedAt} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.ink} accessibilityLabel="Carregando versículos" />
          <Text style={styles.loadingText}>Carregando versículos...</Text>
        </View>
      ) : verses.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          {verses.map((verse, index) => (
            <View key={`${verse.verseStartAlt}-${index}`} style={styles.row}>
              <Text style={styles.number}>{`${verse.verseStartAlt} - `}</Text>
              <Text style={styles.verse}>{verse.verseText}</Text>
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          <Text style={styles.empty}>Nenhum versículo encontrado</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  loadingText: { marginTop: 12, fontSize: 16, textAlign: 'center', color: colors.ink },
  empty: { fontSize: 18, textAlign: 'center', color: colors.ink },
  list: { paddingHorizontal: 12, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  number: { fontSize: 17, lineHeight: 25, fontWeight: 'bold', color: colors.ink },
  verse: { width: '90%', flexShrink: 1, fontSize: 17, lineHeight: 25, color: colors.ink },
});
