// One church video: its page in an embedded web view, its description under it.
// The route decides the slot; the screen shows the first record of the slot's store list.
// Opened straight (a link, a reload) with the list empty, it fetches its own slot once.

import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { scrollableByKeyboard } from '@/components/a11yProps';
import HeaderScreens from '@/components/HeaderScreens';
import { ListsNotice } from '@/components/OfflineNotice';
import VideoWebView from '@/components/VideoWebView';
import { CONTENT, KINDS, type Slot } from '@/content/kinds';
import { useReading, useStoredList } from '@/Context/useStoredList';
import { getFeed } from '@/services/backend';
import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

const WAITING = 'Aguarde...';
export const NO_VIDEO = 'Vídeo indisponível no momento.';
const LOADING = 'Carregando...';

/** Only web pages are opened: a link from the backend must not run script or reach files. */
function webPage(link: string | undefined): string | undefined {
  if (!link) return undefined;
  const trimmed = link.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}

export default function VideoScreen({ slot }: { slot: Slot }) {
  const styles = useStyles();
  const field = CONTENT.video[slot].list;
  const record = useStoredList(field, () => getFeed('video', slot), { onlyIfEmpty: true })[0];
  const reading = useReading(field);
  const { height } = useWindowDimensions();
  // Set as the screen opens, cleared for good by the first end-of-loading report.
  const [waiting, setWaiting] = useState(true);
  const onLoadEnd = useCallback(() => setWaiting(false), []);

  const page = webPage(record?.LINK);
  return (
    <View style={styles.screen}>
      <HeaderScreens
        titleHeader={record ? record.TITULO : KINDS.video.title}
        onPress={() => router.replace('/(tabs)/')}
      />
      <ListsNotice fields={[field]} />
      <View style={[styles.video, { height: height * 0.3 }]}>
        {page ? (
          <>
            <VideoWebView uri={page} onLoadEnd={onLoadEnd} />
            {waiting && (
              <View style={styles.panel} testID="video-waiting">
                <Text style={styles.waiting}>{WAITING}</Text>
              </View>
            )}
          </>
        ) : (
          <View style={styles.panel}>
            <Text style={styles.unavailable}>{!record && reading ? LOADING : NO_VIDEO}</Text>
          </View>
        )}
      </View>
      {/* A long description scrolls: a keyboard reaches it in the browser, as an article's text. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} {...scrollableByKeyboard}>
        <Text style={styles.bodyText}>{record?.CONTEUDO ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    video: { width: '100%', backgroundColor: colors.video },
    panel: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    waiting: { fontSize: fontSizes.headline, fontWeight: 'bold', color: colors.ink },
    unavailable: {
      fontSize: fontSizes.title,
      color: colors.subdued,
      textAlign: 'center',
      padding: spacing.lg,
    },
    body: { flex: 1 },
    bodyContent: { padding: spacing.mdPlus, paddingBottom: spacing.articleEnd },
    bodyText: { fontSize: fontSizes.heading, color: colors.ink },
  }),
);
