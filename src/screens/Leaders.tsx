import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import CachedImage from '@/components/CachedImage';
import HeaderScreens from '@/components/HeaderScreens';
import { ListsNotice } from '@/components/OfflineNotice';
import { useStoredList } from '@/Context/useStoredList';
import { getAllLeaders } from '@/services/backend';
import { colors } from '@/theme';

import { useRowsThatFit } from './useRowsThatFit';

const LISTS = ['getAllLeader'] as const;

/** The least a row takes: the photo and the row's padding. */
const ROW_MIN_HEIGHT = 64 + 2 * 12;

/** The church's leaders: the kept list at once, the fresh one when it lands. */
export default function Leaders() {
  const leaders = useStoredList('getAllLeader', getAllLeaders);
  const fits = useRowsThatFit(ROW_MIN_HEIGHT);

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Líderes" onPress={() => router.replace('/(tabs)/')} />
      <ListsNotice fields={LISTS} />
      {/* A plain column, as designed: rows past the screen's foot are cut off, so not drawn. */}
      <View style={styles.list}>
        {leaders.slice(0, fits).map((leader, index) => (
          <View key={`${index}:${leader.ID}`} style={styles.row}>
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
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, overflow: 'hidden' },
  row: {
    width: '100%',
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  picture: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.photo },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, color: colors.black },
  role: { fontSize: 14, color: colors.muted, marginTop: 2 },
});
