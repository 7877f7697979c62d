// "Adicionar à agenda" on the phone: the system's own new-event screen, filled in, weekly, in the
// church's time zone. It needs no calendar permission: the member saves (or drops) it there.
import { CHURCH_NAME, CHURCH_TIME_ZONE } from './churchTime';
import { logError } from './log';
import { type ServiceEvent, serviceEvent } from './serviceEvent';
import type { WeeklyService } from './serviceTimes';

/** Opens the new-event screen for a service's next occurrence; false (logged) when it could not. */
export function addServiceToCalendar(id: string, title: string, slot: WeeklyService): Promise<boolean> {
  return addToCalendar(serviceEvent(id, title, slot));
}

async function addToCalendar(event: ServiceEvent): Promise<boolean> {
  try {
    // Loaded when first used: nothing on the way to the first screen needs the calendar.
    const Calendar = await import('expo-calendar');
    await Calendar.createEventInCalendarAsync({
      title: event.title,
      startDate: new Date(event.start),
      endDate: new Date(event.end),
      timeZone: CHURCH_TIME_ZONE,
      notes: CHURCH_NAME,
      recurrenceRule: { frequency: Calendar.Frequency.WEEKLY },
    });
    return true;
  } catch (error) {
    logError('Erro ao abrir a agenda:', error);
    return false;
  }
}
