// Reminders as local notifications on the phone: the verse of the day at the member's hour, and a
// service's weekly reminder before it starts. What was asked for is kept in device storage and made
// again after the welcome screen clears the scheduled notifications. Delivery is inexact (Android
// may move it by some minutes to save battery): the app does not ask for exact alarms.
import * as Notifications from 'expo-notifications';

import { nextChurchWeekly } from './churchTime';
import { type VerseRef, verseOfDay, verseReference } from './dailyVerses';
import { isRecord } from './decode';
import { getJSON, setJSON } from './deviceStore';
import { logError } from './log';
import { scheduledCleared } from './scheduledClear';
import type { WeeklyService } from './serviceTimes';

/** Whether this build can schedule reminders (a browser cannot). */
export const remindersAvailable: boolean = true;

/** What a reminder's tap opens. */
export type ReminderTarget =
  | { open: 'verse'; bookId: string; chapter: number; verse: number }
  | { open: 'hours' };

// ---------------------------------------------------------------- permission

/** Asks for the notification permission if it is not given yet; true when it is. */
export async function allowReminders(): Promise<boolean> {
  try {
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
    return status === 'granted';
  } catch (error) {
    logError('Erro ao pedir permissão de notificações:', error);
    return false;
  }
}

// ---------------------------------------------------------------- verse of the day

// `on` (the reminder is set) is the field name saved in device storage: renaming it would lose the setting.
export type VerseReminder = { on: boolean; hour: number; minute: number };
export const DEFAULT_VERSE_REMINDER: VerseReminder = { on: false, hour: 7, minute: 0 };
const VERSE_KEY = 'lembreteVersiculo';
const VERSE_PREFIX = 'versiculo-';
/** One notification a day for this many days; each opening of the app fills the days again. */
export const VERSE_DAYS_AHEAD = 30;

const isClock = (h: unknown, m: unknown) =>
  Number.isInteger(h) &&
  Number.isInteger(m) &&
  (h as number) >= 0 &&
  (h as number) < 24 &&
  (m as number) >= 0 &&
  (m as number) < 60;

function decodeVerseReminder(value: unknown): VerseReminder | undefined {
  if (!isRecord(value)) return undefined;
  const { on, hour, minute } = value;
  if (typeof on !== 'boolean' || !isClock(hour, minute)) return undefined;
  return { on, hour: hour as number, minute: minute as number };
}

export async function loadVerseReminder(): Promise<VerseReminder> {
  return (await getJSON(VERSE_KEY, decodeVerseReminder)) ?? DEFAULT_VERSE_REMINDER;
}

async function cancelWhere(keep: (id: string) => boolean): Promise<void> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .map((n) => n.identifier)
      .filter((id) => !keep(id))
      .map((id) => Notifications.cancelScheduledNotificationAsync(id)),
  );
}

/**
 * The verse reminders of the next days, at the member's hour on the phone's clock, each with the
 * verse of the church's day at that moment.
 */
function verseReminderTimes(setting: VerseReminder, now: number): { at: number; ref: VerseRef }[] {
  const out: { at: number; ref: VerseRef }[] = [];
  const today = new Date(now);
  for (let ahead = 0; out.length < VERSE_DAYS_AHEAD && ahead <= VERSE_DAYS_AHEAD; ahead++) {
    const day = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + ahead,
      setting.hour,
      setting.minute,
    );
    const at = day.getTime();
    if (at <= now) continue;
    out.push({ at, ref: verseOfDay(at).ref });
  }
  return out;
}

async function scheduleVerse(setting: VerseReminder, now: number): Promise<void> {
  await cancelWhere((id) => !id.startsWith(VERSE_PREFIX));
  if (!setting.on) return;
  for (const { at, ref } of verseReminderTimes(setting, now)) {
    const data: ReminderTarget = { open: 'verse', ...ref };
    await Notifications.scheduleNotificationAsync({
      identifier: `${VERSE_PREFIX}${at}`,
      content: { title: 'Versículo do dia', body: verseReference(ref), data },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
    });
  }
}

/** Keeps the member's choice and schedules (or cancels) the reminders; false when that failed. */
export async function saveVerseReminder(setting: VerseReminder, now: number = Date.now()): Promise<boolean> {
  await setJSON(VERSE_KEY, setting);
  try {
    await scheduledCleared();
    await scheduleVerse(setting, now);
    return true;
  } catch (error) {
    logError('Erro ao agendar o lembrete do versículo:', error);
    return false;
  }
}

// ---------------------------------------------------------------- services

/** Minutes before the service. */
export type Lead = 30 | 60;

/** A service's reminder as kept: which service, when it was (church time) and how early. */
export type ServiceReminder = {
  id: string;
  culto: string;
  weekday: number;
  hour: number;
  minute: number;
  lead: Lead;
};
const SERVICES_KEY = 'lembretesCultos';
const SERVICE_PREFIX = 'culto-';

function decodeServiceReminders(value: unknown): ServiceReminder[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: ServiceReminder[] = [];
  for (const r of value) {
    if (!isRecord(r)) return undefined;
    const { id, culto, weekday, hour, minute, lead } = r;
    if (typeof id !== 'string' || typeof culto !== 'string') return undefined;
    if (!Number.isInteger(weekday) || (weekday as number) < 0 || (weekday as number) > 6) return undefined;
    if (!isClock(hour, minute) || (lead !== 30 && lead !== 60)) return undefined;
    out.push({ id, culto, weekday: weekday as number, hour: hour as number, minute: minute as number, lead });
  }
  return out;
}

export async function loadServiceReminders(): Promise<ServiceReminder[]> {
  return (await getJSON(SERVICES_KEY, decodeServiceReminders)) ?? [];
}

/**
 * The weekly trigger on the phone's clock: the service's next start in São Paulo, less the lead,
 * read in the phone's zone (a phone elsewhere in Brazil is reminded at the church's hour).
 */
export function weeklyTrigger(
  r: Pick<ServiceReminder, 'weekday' | 'hour' | 'minute' | 'lead'>,
  now: number = Date.now(),
): Notifications.WeeklyTriggerInput {
  const at = new Date(nextChurchWeekly(r.weekday, r.hour, r.minute, now) - r.lead * 60_000);
  return {
    type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
    weekday: at.getDay() + 1,
    hour: at.getHours(),
    minute: at.getMinutes(),
  };
}

async function scheduleService(r: ServiceReminder, now: number): Promise<void> {
  const data: ReminderTarget = { open: 'hours' };
  const when = r.lead === 60 ? 'Em 1 hora' : 'Em 30 minutos';
  await Notifications.scheduleNotificationAsync({
    identifier: `${SERVICE_PREFIX}${r.id}`,
    content: { title: r.culto || 'Culto', body: `${when}: ${r.culto || 'culto'}`, data },
    trigger: weeklyTrigger(r, now),
  });
}

async function keepServices(list: ServiceReminder[]): Promise<void> {
  await setJSON(SERVICES_KEY, list);
}

/** The reminder of one service, on or replaced. False when it could not be scheduled. */
export async function setServiceReminder(r: ServiceReminder, now: number = Date.now()): Promise<boolean> {
  try {
    await scheduledCleared();
    await Notifications.cancelScheduledNotificationAsync(`${SERVICE_PREFIX}${r.id}`).catch(() => {});
    await scheduleService(r, now);
  } catch (error) {
    logError('Erro ao agendar o lembrete do culto:', error);
    return false;
  }
  const others = (await loadServiceReminders()).filter((o) => o.id !== r.id);
  await keepServices([...others, r]);
  return true;
}

export async function removeServiceReminder(id: string): Promise<void> {
  await keepServices((await loadServiceReminders()).filter((o) => o.id !== id));
  try {
    await Notifications.cancelScheduledNotificationAsync(`${SERVICE_PREFIX}${id}`);
  } catch (error) {
    logError('Erro ao cancelar o lembrete do culto:', error);
  }
}

/**
 * The reminders against the backend's newest list: a service whose day or time changed is
 * scheduled anew at the new time, one gone from the list (or no longer readable) is cancelled.
 * Gives the reminders kept afterwards.
 */
export async function followServiceList(
  services: readonly { id: string; culto: string; slot: WeeklyService | undefined }[],
  now: number = Date.now(),
): Promise<ServiceReminder[]> {
  const kept = await loadServiceReminders();
  if (services.length === 0) return kept;
  const next: ServiceReminder[] = [];
  let changed = false;
  for (const r of kept) {
    const fresh = services.find((s) => s.id === r.id);
    if (!fresh?.slot) {
      changed = true;
      await Notifications.cancelScheduledNotificationAsync(`${SERVICE_PREFIX}${r.id}`).catch(() => {});
      continue;
    }
    const { weekday, start } = fresh.slot;
    if (
      weekday === r.weekday &&
      start.hour === r.hour &&
      start.minute === r.minute &&
      fresh.culto === r.culto
    ) {
      next.push(r);
      continue;
    }
    changed = true;
    const moved = { ...r, culto: fresh.culto, weekday, hour: start.hour, minute: start.minute };
    try {
      await scheduledCleared();
      await scheduleService(moved, now);
    } catch (error) {
      logError('Erro ao agendar o lembrete do culto:', error);
    }
    next.push(moved);
  }
  if (changed) await keepServices(next);
  return next;
}

// ---------------------------------------------------------------- after the start-up clearing

/** Makes every kept reminder again (the welcome screen has just cleared them). */
export async function restoreReminders(now: number = Date.now()): Promise<void> {
  try {
    const [verse, services] = await Promise.all([loadVerseReminder(), loadServiceReminders()]);
    if (verse.on) await scheduleVerse(verse, now);
    for (const r of services) await scheduleService(r, now);
  } catch (error) {
    logError('Erro ao refazer os lembretes:', error);
  }
}
