// The service reminders kept in device storage, shared by the rows of the Horários screen: read once,
// when the first row shows, and kept in step with what the rows and the backend's list change.
import { useEffect, useSyncExternalStore } from 'react';

import type { HourRecord } from '@/services/backend';
import {
  followServiceList,
  loadServiceReminders,
  remindersAvailable,
  removeServiceReminder,
  type ServiceReminder,
  setServiceReminder,
} from '@/services/reminders';
import { readService } from '@/services/serviceTimes';

let kept: readonly ServiceReminder[] = [];
let loaded: Promise<void> | undefined;
const listeners = new Set<() => void>();
function keep(list: readonly ServiceReminder[]) {
  kept = list;
  listeners.forEach((l) => l());
}
function subscribe(listener: () => void) {
  listeners.add(listener);
  if (remindersAvailable) loaded ??= loadServiceReminders().then(keep);
  return () => {
    listeners.delete(listener);
  };
}
const keptNow = () => kept;

/** The id a reminder keeps for a service: its record's `ID`, else its day and name. */
export const serviceId = (s: HourRecord) => String(s.ID ?? '').trim() || `${s.DIA}|${s.CULTO}`;

/** The reminders kept on the phone; read from device storage when the first caller shows. */
export function useServiceReminders(): readonly ServiceReminder[] {
  return useSyncExternalStore(subscribe, keptNow, keptNow);
}

/** Schedules `next` in place of the service's reminder; false when the phone would not. */
export async function keepServiceReminder(next: ServiceReminder): Promise<boolean> {
  if (!(await setServiceReminder(next))) return false;
  keep([...kept.filter((r) => r.id !== next.id), next]);
  return true;
}

/** Cancels the service's reminder. */
export async function dropServiceReminder(id: string): Promise<void> {
  await removeServiceReminder(id);
  keep(kept.filter((r) => r.id !== id));
}

/**
 * Keeps the phone's reminders in step with the backend's list: a service whose day or time changed
 * is scheduled anew, one no longer listed is cancelled.
 */
export function useFollowServices(hours: readonly HourRecord[]): void {
  useEffect(() => {
    if (!remindersAvailable || hours.length === 0) return;
    const services = hours.map((s) => ({ id: serviceId(s), culto: s.CULTO, slot: readService(s) }));
    void (loaded ?? Promise.resolve()).then(() => followServiceList(services)).then(keep);
  }, [hours]);
}
