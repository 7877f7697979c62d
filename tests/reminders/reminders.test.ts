/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"timeZone": "America/Manaus"}
 */
// The phone's reminders, on a phone an hour west of the church (Manaus, UTC−4; São Paulo UTC−3).
import * as Notifications from 'expo-notifications';

import { churchDate } from '@/services/churchTime';
import { DAILY_VERSES, dailyIndex, parseVerseRef, verseReference } from '@/services/dailyVerses';
import { preparePush } from '@/services/push';
import {
  followServiceList,
  loadServiceReminders,
  restoreReminders,
  saveVerseReminder,
  type ServiceReminder,
  setServiceReminder,
  VERSE_DAYS_AHEAD,
  weeklyTrigger,
} from '@/services/reminders';
import { serviceEvent, serviceIcs } from '@/services/serviceEvent';

/**
 * The trigger stays unknown because the verse reminders carry a date and the service reminders a
 * weekly time; each test casts it to the form it expects.
 */
type Scheduled = {
  identifier: string;
  content: { title: string; body: string; data: unknown };
  trigger: unknown;
};
// The phone's facility as tests/__mocks__/expo-notifications.ts keeps it.
const notifications = Notifications as unknown as { scheduled: Map<string, Scheduled> };
/**
 * A Map keeps the order of insertion, so the first item is the notification that was scheduled
 * first.
 */
const scheduled = () => [...notifications.scheduled.values()];
/**
 * A zero timer fires after the promise callbacks already waiting, which lets work that was started
 * without being awaited move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The map is shared by all the tests here, and several compare its whole contents, so leftovers
// would break them.
beforeEach(() => notifications.scheduled.clear());

// Thursday 31 December 2026, 09:00 in São Paulo, 08:00 on the phone.
const NOW = Date.parse('2026-12-31T12:00:00Z');

/**
 * Weekday, hour and minute are the church's, not the phone's, and the lead is in minutes: this one
 * is due at 17:30 in São Paulo, 16:30 in Manaus.
 */
const SUNDAY_18: ServiceReminder = {
  id: '1',
  culto: 'Culto de Celebração',
  weekday: 0,
  hour: 18,
  minute: 0,
  lead: 30,
};

describe('the verse of the day reminder', () => {
  it("is one notification a day at the phone's 07:00, from tomorrow, each with that day's reference", async () => {
    // It is already 08:00 on the phone at this instant, so today's 07:00 has passed and the first
    // notification falls on 1 January.
    expect(await saveVerseReminder({ on: true, hour: 7, minute: 0 }, NOW)).toBe(true);
    const list = scheduled();
    expect(list).toHaveLength(VERSE_DAYS_AHEAD);
    const first = list[0];
    const at = (first.trigger as { date: number }).date;
    // 07:00 in Manaus on 1 January is 08:00 in São Paulo: the church's 1 January.
    expect(new Date(at).toISOString()).toBe('2027-01-01T11:00:00.000Z');
    expect(first.content.title).toBe('Versículo do dia');
    expect(first.content.body).toBe('Gênesis 1:1');
    expect(first.content.data).toEqual({ open: 'verse', bookId: 'GEN', chapter: 1, verse: 1 });
    for (const n of list) {
      const when = (n.trigger as { date: number }).date;
      // getHours reads the phone's zone set at the top of the file, so this checks 07:00 in Manaus
      // for each notification.
      expect(new Date(when).getHours()).toBe(7);
      // The expected verse is worked out from the church's date at the moment the notification
      // fires, not from the day it was scheduled.
      expect(n.content.body).toBe(verseReference(parseVerseRef(DAILY_VERSES[dailyIndex(churchDate(when))])!));
    }
  });

  // 20:00 in Manaus on 31 December is midnight UTC, hence the 1 January in the expected instant.
  // Identifiers tell the two sorts apart: "versiculo-" for verses, "culto-" for services, so
  // turning one off must spare the other.
  it("a later hour today still counts today; turning it off cancels it and leaves the services' reminders", async () => {
    await setServiceReminder(SUNDAY_18, NOW);
    await saveVerseReminder({ on: true, hour: 20, minute: 0 }, NOW);
    const verses = scheduled().filter((n) => n.identifier.startsWith('versiculo-'));
    expect(new Date((verses[0].trigger as { date: number }).date).toISOString()).toBe(
      '2027-01-01T00:00:00.000Z',
    );
    await saveVerseReminder({ on: false, hour: 20, minute: 0 }, NOW);
    expect(scheduled().map((n) => n.identifier)).toEqual(['culto-1']);
  });
});

describe('a service reminder', () => {
  // The trigger counts weekdays from 1 for Sunday to 7 for Saturday, while a reminder counts from
  // 0, so weekday 0 becomes 1 here.
  it.each([
    // Sunday 18:00 in São Paulo is 17:00 in Manaus: half an hour before is 16:30, an hour before 16:00.
    [30, { weekday: 1, hour: 16, minute: 30 }],
    [60, { weekday: 1, hour: 16, minute: 0 }],
  ] as const)('%i minutes before is weekly at %o on the phone', (lead, at) => {
    expect(weeklyTrigger({ ...SUNDAY_18, lead }, NOW)).toEqual({ type: 'weekly', ...at });
  });

  it('crosses midnight back into the day before', () => {
    const early = { ...SUNDAY_18, hour: 0, minute: 30, lead: 60 as const };
    // Sunday 00:30 in São Paulo is Saturday 23:30 in Manaus, an hour before that 22:30.
    expect(weeklyTrigger(early, NOW)).toEqual({ type: 'weekly', weekday: 7, hour: 22, minute: 30 });
  });

  it("is kept in device storage and follows the backend's list: moved when the time changes, dropped when gone", async () => {
    await setServiceReminder(SUNDAY_18, NOW);
    await setServiceReminder({ ...SUNDAY_18, id: '2', culto: 'Culto de Oração', weekday: 3, hour: 19 }, NOW);
    await setServiceReminder({ ...SUNDAY_18, id: '3', culto: 'Jovens', weekday: 6, hour: 19 }, NOW);
    // Reminders are matched to the list by id. One whose service has no readable slot or is not
    // listed is dropped, and a listed service without a reminder, like '4', gains none.
    const kept = await followServiceList(
      [
        // Moved to 19:30.
        {
          id: '1',
          culto: 'Culto de Celebração',
          slot: { weekday: 0, start: { hour: 19, minute: 30 }, minutes: 120 },
        },
        // Unchanged.
        {
          id: '2',
          culto: 'Culto de Oração',
          slot: { weekday: 3, start: { hour: 19, minute: 0 }, minutes: 120 },
        },
        // No longer readable; '3' is not listed at all.
        { id: '4', culto: 'Vigília', slot: undefined },
      ],
      NOW,
    );
    expect(kept.map((r) => [r.id, r.hour, r.minute])).toEqual([
      ['1', 19, 30],
      ['2', 19, 0],
    ]);
    // What is returned and what is stored must agree, since the stored list is what a later read
    // gives.
    expect(await loadServiceReminders()).toEqual(kept);
    // The lead survives the move: 19:30 in São Paulo is 18:30 in Manaus, and 30 minutes before
    // that is 18:00.
    expect(notifications.scheduled.get('culto-1')?.trigger).toEqual({
      type: 'weekly',
      weekday: 1,
      hour: 18,
      minute: 0,
    });
    expect(notifications.scheduled.has('culto-3')).toBe(false);
  });

  // An empty list is not taken to mean that every service is gone; otherwise a failed or pending
  // read would wipe the reminders.
  it('an empty list (nothing read yet) leaves the reminders alone', async () => {
    await setServiceReminder(SUNDAY_18, NOW);
    expect(await followServiceList([], NOW)).toEqual([SUNDAY_18]);
    expect(notifications.scheduled.has('culto-1')).toBe(true);
  });
});

describe('after the welcome screen clears the scheduled notifications', () => {
  it('every kept reminder is made again', async () => {
    await setServiceReminder(SUNDAY_18, NOW);
    // No instant is passed, just as restoreReminders gets none below, so both work out their days
    // from the same clock.
    await saveVerseReminder({ on: true, hour: 7, minute: 0 });
    // Sorted, because the reminders may be made again in another order.
    const before = scheduled()
      .map((n) => n.identifier)
      .sort();
    preparePush();
    await flush();
    await restoreReminders(); // idempotent: the same set again
    await flush();
    expect(
      scheduled()
        .map((n) => n.identifier)
        .sort(),
    ).toEqual(before);
  });

  it('a reminder asked for while the clearing runs is scheduled after it, not wiped by it', async () => {
    let finish = () => {};
    // Holds the next clearing open until finish() is called, and only then empties the map.
    // Anything scheduled in between would be lost, which the last check would show.
    (Notifications.cancelAllScheduledNotificationsAsync as jest.Mock).mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            notifications.scheduled.clear();
            resolve();
          };
        }),
    );
    preparePush();
    // Not awaited here: it waits for the clearing, which ends only at finish(), so awaiting it now
    // would hang. The flush after it gives a too early scheduling its chance to happen.
    const scheduled = setServiceReminder(SUNDAY_18, NOW);
    await flush();
    finish();
    expect(await scheduled).toBe(true);
    await flush();
    expect(notifications.scheduled.has('culto-1')).toBe(true);
  });
});

describe('the service as a calendar file', () => {
  it('is weekly on its weekday, at its time in São Paulo, with its length', () => {
    // The current instant is a Thursday, so the event falls on Sunday 3 January, and 120 minutes
    // from 18:00 give the end at 20:00.
    const event = serviceEvent(
      '1',
      'Culto de Celebração, Santa Ceia',
      { weekday: 0, start: { hour: 18, minute: 0 }, minutes: 120 },
      NOW,
    );
    const ics = serviceIcs(event, NOW);
    expect(ics.endsWith('\r\n')).toBe(true);
    const lines = ics.split('\r\n');
    // Only the presence of these lines is checked, not their order or what else the file holds.
    // The comma in the summary must be escaped, as iCalendar text requires.
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'UID:culto-1@aurivel',
        'DTSTAMP:20261231T120000Z',
        'DTSTART;TZID=America/Sao_Paulo:20270103T180000',
        'DTEND;TZID=America/Sao_Paulo:20270103T200000',
        'RRULE:FREQ=WEEKLY;BYDAY=SU',
        'SUMMARY:Culto de Celebração\\, Santa Ceia',
        'TZID:America/Sao_Paulo',
        'TZOFFSETTO:-0300',
      ]),
    );
  });

  // The end decides, not the start: at 19:00 the service of 18:00 to 20:00 still counts, and at
  // exactly 20:00 it is over.
  it("a service under way is this week's; one that ended is next week's", () => {
    const slot = { weekday: 0, start: { hour: 18, minute: 0 }, minutes: 120 } as const;
    const sunday = (t: string) => Date.parse(`2027-01-03T${t}:00-03:00`);
    expect(new Date(serviceEvent('1', 'x', slot, sunday('19:00')).start).toISOString()).toBe(
      '2027-01-03T21:00:00.000Z',
    );
    expect(new Date(serviceEvent('1', 'x', slot, sunday('20:00')).start).toISOString()).toBe(
      '2027-01-10T21:00:00.000Z',
    );
  });
});
