// The small line over content shown from the phone's copy: why the content may be old, and how
// old. A polite live region, so a screen reader says it once it appears without interrupting.
import { StyleSheet, Text, View } from 'react-native';

import type { ListField } from '@/Context/savedCopies';
import { useCopyShown, useOffline } from '@/Context/useStoredList';
import { formatSavedAt } from '@/services/dates';
import { colors } from '@/theme';

/** The notice's text: the time of the copy shown, or only the missing connection. */
function noticeText(savedAt: number | null, offline: boolean): string | null {
  if (savedAt !== null) return `Sem conexão. Mostrando o conteúdo salvo em ${formatSavedAt(savedAt)}.`;
  return offline ? 'Sem conexão.' : null;
}

/** `savedAt`: when the copy shown was saved, or null when the screen shows what it fetched. */
export default function OfflineNotice({ savedAt }: { savedAt: number | null }) {
  const text = noticeText(savedAt, useOffline());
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
  return <OfflineNotice savedAt={useCopyShown(fields)} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.noticeGround, paddingHorizontal: 12, paddingVertical: 6 },
  text: { color: colors.noticeText, fontSize: 13, textAlign: 'center' },
});
