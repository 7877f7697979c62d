import { router } from 'expo-router';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import CachedImage from '@/components/CachedImage';
import HeaderScreens from '@/components/HeaderScreens';
import { ListsNotice } from '@/components/OfflineNotice';
import { useStoredList } from '@/Context/useStoredList';
import { getAllLeaders, type LeaderRecord } from '@/services/backend';
import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

const LISTS = ['getAllLeader'] as const;

const keyOf = (leader: LeaderRecord, index: number) => `${index}:${leader.ID}`;
const renderRow: ListRenderItem<LeaderRecord> = ({ item }) => <LeaderRow leader={item} />;

function LeaderRow({ leader }: { leader: LeaderRecord }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {leader.IMG ? (
        <CachedImage
          source={{ uri: leader.IMG }}
          style={styles.picture}
          alt=""
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{leader.NOME}</Text>
        <Text style={styles.role}>{leader.CARGO}</Text>
      </View>
    </View>
  );
}

/** The church's leaders: the kept list at once, the fresh one when it lands. */
export default function Leaders() {
  const styles = useStyles();
  const leaders = useStoredList('getAllLeader', getAllLeaders);

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Líderes" onPress={() => router.replace('/(tabs)/')} />
      <ListsNotice fields={LISTS} />
      {/* Every leader can be scrolled to; only the rows near the visible part are rendered. */}
      <FlatList
        style={styles.list}
        data={leaders}
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    list: { flex: 1 },
    row: {
      width: '100%',
      minHeight: 64 + 2 * 12,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    picture: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.photo },
    texts: { flex: 1, marginLeft: spacing.mdPlus },
    name: { fontSize: fontSizes.title, color: colors.black },
    role: { fontSize: fontSizes.note, color: colors.muted, marginTop: spacing.xxxs },
  }),
);
