/*
 * Lists the church's services in one scrolling column, each entry with its day, two times, name
 * and a reminder control. A single store list feeds the screen: useStoredList returns its records,
 * and the same array goes to both useFollowServices and the FlatList. The notice above the list
 * watches that same store field.
 */
import { router } from 'expo-router';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import HeaderScreens from '@/components/HeaderScreens';
import { ListsNotice } from '@/components/OfflineNotice';
import ServiceReminder from '@/components/ServiceReminder';
import { useFollowServices } from '@/Context/serviceReminders';
import { useStoredList } from '@/Context/useStoredList';
import { getAllHours, type HourRecord } from '@/services/backend';
import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

const LISTS = ['getAllHorario'] as const;

/**
 * The index keeps keys apart when two records share an ID: ID 7 at positions 2 and 4 gives "2:7"
 * and "4:7". A record that changes position gets a new key, so its entry is mounted anew.
 */
const keyOf = (service: HourRecord, index: number) => `${index}:${service.ID}`;
/**
 * Kept outside Hours so the list receives the same function at each render. It returns an element,
 * which lets HourEntry call hooks of its own.
 */
const renderEntry: ListRenderItem<HourRecord> = ({ item }) => <HourEntry service={item} />;

function HourEntry({ service }: { service: HourRecord }) {
  const styles = useStyles();
  return (
    <View style={styles.entry}>
      <View style={styles.line}>
        <Text style={styles.day}>{service.DIA}</Text>
        <Text style={styles.times}>{`${service.HORARIO} - ${service.HORARIO2}`}</Text>
      </View>
      <Text style={styles.service}>{service.CULTO}</Text>
      <ServiceReminder service={service} />
    </View>
  );
}

/** The church's services with day and times: the kept list at once, the fresh one when it lands. */
export default function Hours() {
  const styles = useStyles();
  const hours = useStoredList('getAllHorario', getAllHours);
  useFollowServices(hours);

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Horário dos Cultos" onPress={() => router.replace('/(tabs)/')} />
      <ListsNotice fields={LISTS} />
      {/* Every service can be scrolled to; only the entries near the visible part are rendered. */}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={hours}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
      />
    </View>
  );
}

/**
 * An entry is 350 wide until 92 % of the list is less: a 360-wide list gives 331.2, a 400-wide one
 * keeps 350.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    list: { flex: 1 },
    listContent: { paddingTop: spacing.xl },
    // Centred by itself: a centred list would shrink each cell, and the 92 % would count from the cell.
    entry: { alignSelf: 'center', width: 350, maxWidth: '92%', minHeight: 38, marginBottom: spacing.xl },
    line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    day: { fontSize: fontSizes.title, color: colors.black },
    times: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.times },
    service: { fontSize: fontSizes.note, color: colors.muted, marginTop: spacing.xxxs },
  }),
);
