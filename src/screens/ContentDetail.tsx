// One article or news item in full. The route decides the slot; the screen always shows the
// first record of the slot's store list and follows it when a late answer replaces the list.
// Opened straight (a link, a reload) with the list empty, it fetches its own slot once.

import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollableByKeyboard } from '@/components/a11yProps';
import CachedImage from '@/components/CachedImage';
import HeaderScreens from '@/components/HeaderScreens';
import { ListsNotice } from '@/components/OfflineNotice';
import { CONTENT, KINDS, pictureOf, type Slot } from '@/content/kinds';
import { useAppStore } from '@/Context/AppContext';
import { useReading, useStoredList } from '@/Context/useStoredList';
import { getFeed } from '@/services/backend';
import { logDebug } from '@/services/log';
import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

const AUTHOR_LINE = 'Autor: Pastor Pelumbra';
export const UNAVAILABLE = 'Conteúdo indisponível no momento.';
const LOADING = 'Carregando...';

type Props = { kind: 'article' | 'notice'; slot: Slot };

export default function ContentDetail({ kind, slot }: Props) {
  const styles = useStyles();
  const store = useAppStore();
  const { list: field, picture: pictureField } = CONTENT[kind][slot];
  const record = useStoredList(field, () => getFeed(kind, slot), { onlyIfEmpty: true })[0];
  const reading = useReading(field);
  const lists = [field];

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
        <ListsNotice fields={lists} />
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{reading ? LOADING : UNAVAILABLE}</Text>
        </View>
      </View>
    );
  }

  const picture = pictureOf(record, pictureField);
  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader={record.TITULO} onPress={back} />
      <ListsNotice fields={lists} />
      {picture ? (
        <CachedImage
          source={{ uri: picture }}
          style={styles.picture}
          contentFit="cover"
          testID="detail-picture"
          alt=""
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.picture} testID="detail-picture-blank" />
      )}
      <View style={styles.band}>
        <Text style={styles.author}>{AUTHOR_LINE}</Text>
        <Text style={styles.bandTitle}>{record.TITULO}</Text>
      </View>
      {/* The text scrolls under large text: a keyboard reaches it in the browser. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} {...scrollableByKeyboard}>
        <Text style={styles.bodyText}>{record.CONTEUDO}</Text>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    picture: { width: '100%', height: 300, backgroundColor: colors.picture },
    band: {
      backgroundColor: colors.bar,
      paddingHorizontal: spacing.mdPlus,
      paddingVertical: spacing.smPlus,
      gap: spacing.xxs,
    },
    author: { color: colors.barText, fontSize: fontSizes.note },
    bandTitle: { color: colors.white, fontSize: fontSizes.lead, fontWeight: 'bold' },
    body: { flex: 1 },
    bodyContent: { padding: spacing.mdPlus, paddingBottom: spacing.articleEnd },
    bodyText: { fontSize: fontSizes.heading, color: colors.ink },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
    emptyText: { fontSize: fontSizes.title, color: colors.subdued, textAlign: 'center' },
  }),
);
