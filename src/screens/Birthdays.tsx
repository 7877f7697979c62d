import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '@/components/glyphs';
import HeaderScreens from '@/components/HeaderScreens';
import { BirthdayPerson } from '@/components/ModalDayNiver';
import { ListsNotice } from '@/components/OfflineNotice';
import { useStoredList } from '@/Context/useStoredList';
import { type BirthdayRecord, getNiver } from '@/services/backend';
import { localMonth } from '@/services/dates';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

import { useSlicedFilter } from './useSlicedFilter';

/** Calendar order: a month's position (1 to 12) is its number. */
export const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;
export type Month = (typeof MONTHS)[number];

const TITLE = 'Selecione um mês';
const LISTS = ['getAllNiver'] as const;

const keyOf = (person: BirthdayRecord, index: number) => `${index}:${person.ID}`;
const renderRow: ListRenderItem<BirthdayRecord> = ({ item }) => <BirthdayRow person={item} />;

function BirthdayRow({ person }: { person: BirthdayRecord }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <BirthdayPerson person={person} />
    </View>
  );
}

/** Every member's birthday, or those of one chosen month, each with a WhatsApp greeting. */
export default function Birthdays() {
  const styles = useStyles();
  const colors = useThemeColors();
  const people = useStoredList('getAllNiver', getNiver);
  const [open, setOpen] = useState(true);
  const [chosen, setChosen] = useState<Month | null>(null);

  // A month once chosen can be changed but not cleared: all members again only on a new visit.
  const handleItemPress = (month: Month) => {
    setChosen(month);
    setOpen(false);
  };

  // The same local date that `formatDate` shows, so a row is filed under the month it names.
  const number = chosen === null ? null : MONTHS.indexOf(chosen) + 1;
  // Read a slice at a time: a date is slow to read, and the list may be long.
  const inMonth = useMemo(
    () => (number === null ? null : (p: BirthdayRecord) => localMonth(p.ANIVERSARIO) === number),
    [number],
  );
  const { passed: shown, done } = useSlicedFilter(people, inMonth);
  const heading = chosen ? `${TITLE}: ${chosen}` : TITLE;
  const months = (
    // One month at a time, chosen from twelve: tabs, so the chosen one is said to be selected on
    // the phone and in the browser (`aria-selected` reaches both; a button cannot carry it).
    <View style={styles.months} role="tablist" aria-label="Meses" aria-orientation="vertical">
      {MONTHS.map((month) => (
        <Pressable
          key={month}
          onPress={() => handleItemPress(month)}
          role="tab"
          aria-label={month}
          aria-selected={month === chosen}
          style={styles.month}
        >
          <Text style={styles.monthText}>{month}</Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Aniversáriantes" onPress={() => router.replace('/(tabs)')} />
      <ListsNotice fields={LISTS} />
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={heading}
        aria-expanded={open}
        style={styles.accordion}
      >
        <Text style={styles.accordionTitle}>{heading}</Text>
        <AntDesign name={open ? 'up' : 'down'} size={18} color={colors.ink} />
      </Pressable>
      {/* The months scroll with the people under them: open at large text or on a small phone,
          they would otherwise leave no room for the list. */}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={open ? months : null}
        ListEmptyComponent={
          // Nobody is said to be missing before the whole list has been looked at.
          done ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>Não há aniversariantes neste mês.</Text>
            </View>
          ) : null
        }
        // Only the rows near the visible part are rendered, however long the list is.
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    accordion: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 52,
      paddingHorizontal: spacing.lg,
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    accordionTitle: { flex: 1, fontSize: fontSizes.lead, fontWeight: 'bold', color: colors.ink },
    months: { backgroundColor: colors.surface },
    month: {
      minHeight: 48,
      justifyContent: 'center',
      paddingHorizontal: spacing.monthIndent,
      backgroundColor: colors.monthGround,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.monthDivider,
    },
    monthText: { fontSize: fontSizes.body, color: colors.body },
    // Centred in the room the open or closed month list leaves.
    empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
    emptyText: { fontSize: fontSizes.body, color: colors.dim, textAlign: 'center' },
    list: { flex: 1 },
    listContent: { flexGrow: 1, paddingBottom: spacing.xxl },
    row: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.smPlus,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.monthDivider,
    },
  }),
);
