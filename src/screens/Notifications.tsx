import { router } from 'expo-router';
import { useEffect } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/components/glyphs';
import HeaderScreens from '@/components/HeaderScreens';
import { ListsNotice } from '@/components/OfflineNotice';
import { useAppStore } from '@/Context/AppContext';
import { useStoredList } from '@/Context/useStoredList';
import { getMsg, type MessageRecord } from '@/services/backend';
import { formatDayMonthYear } from '@/services/dates';
import { logDebug } from '@/services/log';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

const LISTS = ['msgAll'] as const;

/** The date line's text: the local calendar date, or what the backend sent when it is no ISO date. */
function dateOf(message: MessageRecord): string | null {
  const date = formatDayMonthYear(message.DATA) ?? message.DATA.trim();
  return date === '' ? null : date;
}

function Entry({ message }: { message: MessageRecord }) {
  const styles = useStyles();
  const colors = useThemeColors();
  const date = dateOf(message);
  return (
    <View
      style={styles.entry}
      accessible
      accessibilityLabel={date === null ? message.MENSAGEM : `${message.MENSAGEM}. Data: ${date}`}
    >
      <View style={styles.row}>
        <MaterialIcons name="sms" size={25} color={colors.black} />
        <Text style={styles.message}>{message.MENSAGEM}</Text>
      </View>
      {date !== null && <Text style={styles.date}>{` Data: ${date}`}</Text>}
    </View>
  );
}

// Messages carry no id: the position tells them apart, and the list is replaced whole.
const keyOf = (_message: MessageRecord, index: number) => String(index);
const renderEntry: ListRenderItem<MessageRecord> = ({ item }) => <Entry message={item} />;

/** The Notifications tab: the church's messages, shared with the tab badge through `msgAll`. */
export default function Notifications() {
  const styles = useStyles();
  const store = useAppStore();
  // What the tab layout fetched, before this tab's own request goes out.
  useEffect(() => {
    logDebug('Notificações guardadas ao abrir a tela:', store.get('msgAll').length);
  }, [store]);
  // Once per build of the tab, as the tab layout does; the answer handled last stands.
  const messages = useStoredList('msgAll', getMsg);

  return (
    <View style={styles.screen}>
      <HeaderScreens
        titleHeader="Notificações"
        onPress={() => {
          router.replace('/(tabs)');
          // Emptying the list takes the badge away.
          store.setMsgAll([]);
        }}
      />
      <ListsNotice fields={LISTS} />
      {messages.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text style={styles.empty}>Nenhuma Notificação</Text>
        </View>
      ) : (
        // Every message can be scrolled to; only those near the visible part are rendered.
        <FlatList
          style={styles.list}
          data={messages}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    emptyBox: { position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center' },
    empty: { color: colors.black, fontWeight: 'bold', fontSize: fontSizes.heading, textAlign: 'center' },
    list: { flex: 1 },
    entry: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.smPlus,
      borderBottomWidth: 1,
      borderBottomColor: colors.black,
    },
    row: { minHeight: 25, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    message: { flexShrink: 1, color: colors.black, fontSize: fontSizes.body },
    date: { marginTop: spacing.xs, color: colors.black, fontWeight: 'bold', textAlign: 'right' },
  }),
);
