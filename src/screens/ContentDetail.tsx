// One article or news item in full. The route decides the slot; the screen always shows the
// first record of the slot's store list and follows it when a late answer replaces the list.

import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import HeaderScreens from '@/components/HeaderScreens';
import { CONTENT, KINDS, pictureOf, type Slot } from '@/content/kinds';
import { useAppField, useAppStore } from '@/Context/AppContext';
import { logDebug } from '@/services/log';
import { colors } from '@/theme';

const AUTHOR_LINE = 'Autor: Pastor Pelumbra';
export const UNAVAILABLE = 'Conteúdo indisponível no momento.';

type Props = { kind: 'article' | 'notice'; slot: Slot };

export default function ContentDetail({ kind, slot }: Props) {
  const store = useAppStore();
  const { list: field, picture: pictureField } = CONTENT[kind][slot];
  const record = useAppField(field)[0];

  // Only the first news screen notes, once as it opens, the picture address it shows.
  const [atOpening] = useState(() => store.get(field)[0]);
  useEffect(() => {
    if (kind === 'notice' && slot === 1 && atOpening) {
      logDebug('Imagem da notícia ', atOpening[pictureField] ?? '');
    }
  }, [kind, slot, atOpening, pictureField]);

  const back = () => router.replace('/(tabs)/');

  if (!record) {
    // Reached before the carousel's answer came in, or after it failed.
    return (
      <View style={styles.screen}>
        <HeaderScreens titleHeader={KINDS[kind].title} onPress={back} />
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{UNAVAILABLE}</Text>
        </View>
      </View>
    );
  }

  const picture = pictureOf(record, pictureField);
  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader={record.TITULO} onPress={back} />
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          testID="detail-picture"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.picture} testID="detail-picture-blank" />
      )}
      <View style={styles.band}>
        <Text style={styles.author}>{AUTHOR_LINE}</Text>
        <Text style={styles.bandTitle}>{record.TITULO}</Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.bodyText}>{record.CONTEUDO}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picture: { width: '100%', height: 300, backgroundColor: colors.picture },
  band: { backgroundColor: colors.ink, paddingHorizontal: 14, paddingVertical: 10, gap: 4 },
  author: { color: colors.barText, fontSize: 14 },
  bandTitle: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
  body: { flex: 1 },
  bodyContent: { padding: 14, paddingBottom: 50 },
  bodyText: { fontSize: 20, color: colors.ink },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 18, color: colors.subdued, textAlign: 'center' },
});
