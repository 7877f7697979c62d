// The small line over content shown from the saved copy: why the content may be old, and how
// old. A polite live region, so a screen reader says it once it appears without interrupting.
// "Sem conexão." alone never contradicts the screen: it follows what the screen's own reads
// found, and the phone's word only until one of them has ended or when it changes after.
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  heldReadFound,
  type HeldRead,
  heldReadTurn,
  type ListField,
  subscribeHeldReads,
  withoutConnection,
} from '@/Context/savedCopies';
import { useCopyShown, useNoConnection } from '@/Context/useStoredList';
import { connectionChangedOn, isOffline, subscribeConnection } from '@/services/connection';
import { formatSavedAt } from '@/services/dates';
import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

/** The notice's text: the time of the copy shown, or only the missing connection. */
function noticeText(savedAt: number | null, offline: boolean): string | null {
  if (savedAt !== null) return `Sem conexão. Mostrando o conteúdo salvo em ${formatSavedAt(savedAt)}.`;
  return offline ? 'Sem conexão.' : null;
}

/**
 * `savedAt`: when the copy shown was saved, or null when the screen shows what it fetched;
 * `noConnection`: whether the screen is without one, as its reads found.
 */
function Notice({ savedAt, noConnection }: { savedAt: number | null; noConnection: boolean }) {
  const styles = useStyles();
  const text = noticeText(savedAt, noConnection);
  // The region stays in place, empty, so that a text appearing in it is announced.
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" testID="offline-notice">
      {text !== null && (
        <View style={styles.bar}>
          <Text style={styles.text}>{text}</Text>
        </View>
      )}
    </View>
  );
}

/** The notice for the store lists a screen shows. */
export function ListsNotice({ fields }: { fields: readonly ListField[] }) {
  return <Notice savedAt={useCopyShown(fields)} noConnection={useNoConnection(fields)} />;
}

/**
 * The notice of a Bible screen: `reads` says which of the Bible's reads it shows (the book list or
 * a chapter); only those that end while the screen is open count.
 */
export default function OfflineNotice({ savedAt, reads }: { savedAt: number | null; reads: HeldRead }) {
  const [since] = useState(heldReadTurn);
  const snapshot = () => withoutConnection(heldReadFound(reads, since), isOffline(), connectionChangedOn());
  const noConnection = useSyncExternalStore(
    (listener) => {
      const stops = [subscribeHeldReads(listener), subscribeConnection(listener)];
      return () => stops.forEach((stop) => stop());
    },
    snapshot,
    snapshot,
  );
  return <Notice savedAt={savedAt} noConnection={noConnection} />;
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: { backgroundColor: colors.noticeGround, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
    text: { color: colors.noticeText, fontSize: fontSizes.caption, textAlign: 'center' },
  }),
);
