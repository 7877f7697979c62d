import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { askForReminders, REMINDER_FAILED } from '@/components/askForReminders';
import OutlinedButton from '@/components/OutlinedButton';
import { readDailyVerse } from '@/Context/dailyVerse';
import { fresh, useRead } from '@/Context/useRead';
import { showAlert } from '@/services/alert';
import { verseOfDay, verseReference, type VerseRef } from '@/services/dailyVerses';
import {
  DEFAULT_VERSE_REMINDER,
  loadVerseReminder,
  remindersAvailable,
  saveVerseReminder,
  type VerseReminder,
} from '@/services/reminders';
import { clockText } from '@/services/serviceTimes';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

type Props = {
  /** The service's name of a book, when the book list has it. */
  bookName: (bookId: string) => string;
  onOpen: (ref: VerseRef) => void;
};

/** "Versículo do dia" over the Bible tab: the church's verse for today; a tap opens its chapter on it. */
const MISSING = 'Toque para ler o versículo.';

export default function DailyVerseCard({ bookName, onOpen }: Props) {
  const styles = useStyles();
  // The reference is known at once; the text comes from device storage or the service.
  const [today] = useState<VerseRef>(() => verseOfDay().ref);
  const read = useRead([], async () => fresh(await readDailyVerse())).value;
  const verse = read ?? today;
  const reference = verseReference(verse, bookName(verse.bookId));
  const text = read?.text;
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => onOpen({ bookId: verse.bookId, chapter: verse.chapter, verse: verse.verse })}
        accessibilityRole="button"
        // The rendered words in their order. A browser names the button from its words by itself, and
        // axe holds a label to the words exactly as the page runs them together.
        accessibilityLabel={
          Platform.OS === 'web'
            ? undefined
            : ['Versículo do dia', text || (text === '' ? MISSING : ''), reference].filter(Boolean).join(', ')
        }
        accessibilityHint="Abre o capítulo neste versículo"
        style={({ pressed }) => [styles.verse, pressed && styles.pressed]}
        testID="daily-verse"
      >
        <Text style={styles.heading}>Versículo do dia</Text>
        {text ? (
          <Text style={styles.text} numberOfLines={4}>
            {text}
          </Text>
        ) : text === '' ? (
          <Text style={styles.missing}>{MISSING}</Text>
        ) : null}
        <Text style={styles.reference}>{reference}</Text>
      </Pressable>
      {remindersAvailable && <DailyReminder />}
    </View>
  );
}

/** "Lembrar todos os dias às 07:00": off until turned on; the permission is asked only then. */
function DailyReminder() {
  const styles = useStyles();
  const colors = useThemeColors();
  // The saved setting, unless the member changed it (or tried to) before it was read.
  const saved = useRead([], async () => fresh(await loadVerseReminder()));
  const [chosen, setChosen] = useState<VerseReminder>();
  const setting = chosen ?? saved.value ?? DEFAULT_VERSE_REMINDER;
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const apply = async (next: VerseReminder) => {
    // From the first change on, the setting shown is the member's, even when the permission is refused.
    setChosen((old) => old ?? setting);
    if (next.on && !setting.on && !(await askForReminders(() => live.current))) return;
    if (live.current) setChosen(next);
    if (!(await saveVerseReminder(next)) && live.current) {
      showAlert('Erro', REMINDER_FAILED);
    }
  };
  const shift = (hours: number) => void apply({ ...setting, hour: (setting.hour + hours + 24) % 24 });

  const label = `Lembrar todos os dias às ${clockText(setting)}`;
  return (
    <View style={styles.reminder}>
      <View style={styles.switchRow}>
        <Text style={styles.reminderText}>{label}</Text>
        <Switch
          value={setting.on}
          onValueChange={(enabled) => void apply({ ...setting, on: enabled })}
          accessibilityLabel={label}
          accessibilityState={{ checked: setting.on }}
          aria-checked={setting.on}
          trackColor={{ true: colors.ink, false: colors.border }}
        />
      </View>
      {setting.on && (
        <View style={styles.hours}>
          <OutlinedButton
            accessibilityLabel="Uma hora mais cedo"
            text="− 1 h"
            onPress={() => shift(-1)}
            style={styles.hourButton}
          />
          <OutlinedButton
            accessibilityLabel="Uma hora mais tarde"
            text="+ 1 h"
            onPress={() => shift(1)}
            style={styles.hourButton}
          />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: {
      marginHorizontal: spacing.lg,
      marginTop: spacing.md,
      padding: spacing.md,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    heading: {
      fontSize: fontSizes.note,
      fontWeight: 'bold',
      color: colors.subdued,
      marginBottom: spacing.xxs,
    },
    verse: { minHeight: 48, borderRadius: 6, paddingVertical: spacing.xxs },
    pressed: { backgroundColor: colors.pressed },
    text: { fontSize: fontSizes.lead, lineHeight: 24, color: colors.ink },
    missing: { fontSize: fontSizes.callout, color: colors.subdued },
    reference: { marginTop: spacing.xxs, fontSize: fontSizes.callout, fontWeight: 'bold', color: colors.ink },
    reminder: {
      marginTop: spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.divider,
    },
    switchRow: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
    },
    reminderText: { flexShrink: 1, fontSize: fontSizes.callout, color: colors.ink },
    hours: { flexDirection: 'row', gap: spacing.sm },
    hourButton: { minWidth: 72, paddingHorizontal: spacing.md, alignItems: 'center' },
  }),
);
