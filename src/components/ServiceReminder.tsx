/*
 * Offers a reminder and a calendar entry for one service, both built from the slot that
 * `readService` finds in its day and time fields. Whether a reminder is kept is no state of this
 * component: it is looked up by id in the shared list, and the button's text and the choice of
 * lead follow from that. Turning a reminder on and changing its lead go through the same `remind`.
 * Failures are told in an alert, and only while the component is still mounted.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { askForReminders, REMINDER_FAILED } from '@/components/askForReminders';
import OutlinedButton from '@/components/OutlinedButton';
import {
  dropServiceReminder,
  keepServiceReminder,
  serviceId,
  useServiceReminders,
} from '@/Context/serviceReminders';
import { showAlert } from '@/services/alert';
import type { HourRecord } from '@/services/backend';
import { addServiceToCalendar } from '@/services/calendar';
import { type Lead, remindersAvailable, type ServiceReminder as Kept } from '@/services/reminders';
import { readService } from '@/services/serviceTimes';
import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

type Props = { service: HourRecord };

/** Under a service whose day and time can be read: "Lembrar-me" (on the phone) and "Adicionar à agenda". */
export default function ServiceReminder({ service }: Props) {
  const styles = useStyles();
  const { DIA, HORARIO, HORARIO2, CULTO } = service;
  // Keyed by the three values, not by `service`: a new record object with the same day and times
  // keeps the slot already read.
  const slot = useMemo(() => readService({ DIA, HORARIO, HORARIO2 }), [DIA, HORARIO, HORARIO2]);
  const list = useServiceReminders();
  const id = serviceId(service);
  // Undefined while no reminder is kept for this service. That one value decides between
  // "Lembrar-me" and "Desligar lembrete", whether the leads are rendered, and whether `remind` has
  // to ask first.
  const reminder = list.find((r) => r.id === id);
  // A ref, not state: the handlers read it after an `await`, when the component may be gone, and
  // changing it renders nothing.
  const live = useRef(true);
  useEffect(() => {
    // Set here as well as at creation: React's strict mode runs an effect, its cleanup and the
    // effect again on mount in development, and without this line the ref would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Has to stay below the hooks, which must run in the same number on every render. From here on
  // `slot` is known to be there.
  if (!slot) return null;
  // A service without a name goes by its day in the labels and the calendar entry; the kept
  // reminder gets `CULTO` as it is.
  const name = CULTO || DIA;

  const remind = async (lead: Lead) => {
    // With a reminder already kept, this is a change of lead and nothing is asked.
    // `askForReminders` gets a function, so it can read whether the component is mounted at the
    // moment it matters. A refusal ends here, with no alert from this handler.
    if (!reminder && !(await askForReminders(() => live.current))) return;
    const next: Kept = {
      id,
      culto: CULTO,
      weekday: slot.weekday,
      hour: slot.start.hour,
      minute: slot.start.minute,
      lead,
    };
    // Keeping comes first in the condition, so it happens even if the component has gone
    // meanwhile; `live` holds back the alert alone.
    if (!(await keepServiceReminder(next)) && live.current) showAlert('Erro', REMINDER_FAILED);
  };
  const calendar = async () => {
    if (!(await addServiceToCalendar(id, name, slot)) && live.current) {
      showAlert('Erro', 'Não foi possível abrir a agenda.');
    }
  };

  return (
    <View style={styles.box}>
      <View style={styles.actions}>
        {remindersAvailable &&
          (reminder ? (
            <Action
              text="Desligar lembrete"
              accessibilityLabel={`Desligar lembrete: ${name}`}
              onPress={() => void dropServiceReminder(id)}
            />
          ) : (
            <Action
              text="Lembrar-me"
              accessibilityLabel={`Lembrar-me: ${name}`}
              onPress={() => void remind(30)}
            />
          ))}
        <Action
          text="Adicionar à agenda"
          accessibilityLabel={`Adicionar à agenda: ${name}`}
          onPress={() => void calendar()}
        />
      </View>
      {reminder && (
        <View
          style={styles.leads}
          accessibilityRole="radiogroup"
          accessibilityLabel={`Avisar antes: ${name}`}
        >
          {([30, 60] as const).map((lead) => {
            // Leads are minutes. Anything but 30 reads "1 hora antes", so a third lead in the list
            // above needs a text of its own here.
            const text = lead === 30 ? '30 min antes' : '1 hora antes';
            const chosen = reminder.lead === lead;
            return (
              <Pressable
                key={lead}
                onPress={() => !chosen && void remind(lead)}
                accessibilityRole="radio"
                accessibilityLabel={text}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                style={({ pressed }) => [styles.lead, chosen && styles.chosen, pressed && styles.pressed]}
              >
                <Text style={[styles.leadText, chosen && styles.chosenText]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

type ActionProps = { text: string; accessibilityLabel: string; onPress: () => void };

/** The row's buttons: narrower sides and smaller text than the other outlined buttons. */
function Action(props: ActionProps) {
  const styles = useStyles();
  return <OutlinedButton {...props} style={styles.action} textStyle={styles.actionText} />;
}

/**
 * `chosen` and `pressed` come after `lead` in the style arrays, so their background wins. A radius
 * of 24 is half the least height of 48, which gives the leads round ends.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    box: { marginTop: spacing.xs, gap: spacing.xs },
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    action: { paddingHorizontal: spacing.md },
    pressed: { backgroundColor: colors.pressed },
    actionText: { fontSize: fontSizes.note },
    leads: { flexDirection: 'row', gap: spacing.sm },
    lead: {
      minHeight: 48,
      paddingHorizontal: spacing.md,
      justifyContent: 'center',
      borderRadius: 24,
      borderWidth: 1,
      borderColor: colors.ink,
    },
    chosen: { backgroundColor: colors.button },
    leadText: { fontSize: fontSizes.note, color: colors.ink },
    chosenText: { color: colors.white, fontWeight: 'bold' },
  }),
);
