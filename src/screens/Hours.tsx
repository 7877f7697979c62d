import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import HeaderScreens from '@/components/HeaderScreens';
import { ListsNotice } from '@/components/OfflineNotice';
import ServiceReminder, { useFollowServices } from '@/components/ServiceReminder';
import { useStoredList } from '@/Context/useStoredList';
import { getAllHours } from '@/services/backend';
import { colors } from '@/theme';

import { useRowsThatFit } from './useRowsThatFit';

const LISTS = ['getAllHorario'] as const;

/** The least an entry takes (its two lines of text, empty or not) and the gap under it. */
const ENTRY_MIN_HEIGHT = 38;
const ENTRY_GAP = 20;

/** The church's services with day and times: the kept list at once, the fresh one when it lands. */
export default function Hours() {
  const hours = useStoredList('getAllHorario', getAllHours);
  const fits = useRowsThatFit(ENTRY_MIN_HEIGHT + ENTRY_GAP);
  useFollowServices(hours);

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Horário dos Cultos" onPress={() => router.replace('/(tabs)/')} />
      <ListsNotice fields={LISTS} />
      {/* A plain column, as designed: entries past the screen's foot are cut off, so not drawn. */}
      <View style={styles.list}>
        {hours.slice(0, fits).map((service, index) => (
          <View key={`${index}:${service.ID}`} style={styles.entry}>
            <View style={styles.line}>
              <Text style={styles.day}>{service.DIA}</Text>
              <Text style={styles.times}>{`${service.HORARIO} - ${service.HORARIO2}`}</Text>
            </View>
            <Text style={styles.service}>{service.CULTO}</Text>
            <ServiceReminder service={service} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, overflow: 'hidden', alignItems: 'center', paddingTop: 20 },
  entry: { width: 350, maxWidth: '92%', minHeight: ENTRY_MIN_HEIGHT, marginBottom: ENTRY_GAP },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  day: { fontSize: 18, color: colors.black },
  times: { fontSize: 18, fontWeight: 'bold', color: colors.times },
  service: { fontSize: 14, color: colors.muted, marginTop: 2 },
});
