import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollableByKeyboard } from '@/components/a11yProps';
import HeaderScreens from '@/components/HeaderScreens';
import { readRoster } from '@/config/firebase';
import { fresh, type Held, useRead } from '@/Context/useRead';
import { formatDayMonthYear } from '@/services/dates';
import { logError } from '@/services/log';
import type { RosterEntry, RosterWorker } from '@/services/roster';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

const NO_DATE = 'Data não informada';

/** A card's date line: dd/mm/yyyy, the text as stored when it is not a date, or NO_DATE. */
function dateLine(date: string): string {
  if (date.trim() === '') return NO_DATE;
  return formatDayMonthYear(date) ?? date;
}

/** The role a worker row shows: the hand-written one when there is one. */
function shownRole(worker: RosterWorker): string {
  return worker.customRole !== '' ? worker.customRole : worker.role;
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'Erro ao carregar as escalas';
}

type Roster = { scales: RosterEntry[]; error: string | null };

const NO_SCALES: RosterEntry[] = [];

/** The roster, or the message of why it could not be read (shown with "Tentar novamente"). */
async function rosterOrProblem(): Promise<Held<Roster>> {
  try {
    return fresh({ scales: await readRoster(), error: null });
  } catch (failure) {
    logError('Error fetching scales:', failure);
    return fresh({ scales: [], error: messageOf(failure) });
  }
}

function RosterCard({ entry }: { entry: RosterEntry }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={`scale-${entry.id}`}>
      <Text style={styles.event} accessibilityRole="header">
        {entry.eventName}
      </Text>
      <Text style={styles.date}>{dateLine(entry.date)}</Text>
      {entry.workers.map((worker, i) => (
        <View key={i} style={styles.worker}>
          <Text style={styles.name}>{worker.name}</Text>
          <Text style={styles.role}>{shownRole(worker)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The workers' duty roster, read once from the document database each time the screen opens. */
export default function DutyRoster() {
  const styles = useStyles();
  const colors = useThemeColors();
  const roster = useRead([], rosterOrProblem);
  const [retrying, setRetrying] = useState(false);
  const loading = roster.loading || retrying;
  const error = retrying ? null : (roster.value?.error ?? null);
  const scales = roster.value?.scales ?? NO_SCALES;

  // Pushed over Home, which stays alive beneath it: the arrow goes back down to that Home. Replacing
  // the roster with the tab bar would lay a second tab bar and Home over the first at each visit,
  // all kept alive. Opened straight (a link, a reload), there is none beneath: then it replaces.
  const toHome = () => router.dismissTo('/(tabs)/');

  const retry = () => {
    setRetrying(true);
    // A fresh screen runs the query again from the start.
    router.replace('/ScreenScale');
  };

  let body;
  if (error !== null) {
    body = (
      <View style={styles.center}>
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
        <Pressable
          onPress={retry}
          accessibilityRole="button"
          accessibilityLabel="Tentar novamente"
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>Tentar novamente</Text>
        </Pressable>
      </View>
    );
  } else if (scales.length > 0) {
    body = (
      <ScrollView contentContainerStyle={styles.list} {...scrollableByKeyboard}>
        {scales.map((entry) => (
          <RosterCard key={entry.id} entry={entry} />
        ))}
      </ScrollView>
    );
  } else if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.ink} accessibilityLabel="Carregando escalas" />
      </View>
    );
  } else {
    body = (
      <View style={styles.center}>
        <Text style={styles.empty}>Nenhuma escala encontrada</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Escalas" onPress={toHome} />
      {body}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.ground },
    list: { padding: spacing.lg, gap: spacing.mdPlus },
    card: {
      backgroundColor: colors.card,
      borderRadius: 12,
      padding: spacing.lg,
      shadowColor: colors.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    event: { fontSize: fontSizes.headline, fontWeight: 'bold', color: colors.ink },
    date: {
      fontSize: fontSizes.callout,
      color: colors.dim,
      marginTop: spacing.xxs,
      marginBottom: spacing.sm,
    },
    worker: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      gap: spacing.md,
      paddingVertical: spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.rosterDivider,
    },
    name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.ink },
    role: {
      flexShrink: 1,
      fontSize: fontSizes.body,
      color: colors.secondary,
      fontWeight: '600',
      textAlign: 'right',
    },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
    empty: { fontSize: fontSizes.title, color: colors.ink, textAlign: 'center' },
    error: { fontSize: fontSizes.lead, color: colors.error, textAlign: 'center', marginBottom: spacing.lg },
    retry: {
      minHeight: 48,
      justifyContent: 'center',
      backgroundColor: colors.retry,
      borderRadius: 10,
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.xxl,
    },
    pressed: { opacity: 0.7 },
    retryText: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
  }),
);
