// A service as a weekly event in the church's time zone: its next date, its start and end, and the
// same as an iCalendar file (.ics) for a browser's calendar.
import { CHURCH_NAME, CHURCH_TIME_ZONE, churchOffsetMinutes, nextChurchWeekly } from './churchTime';
import { foldAccents } from './fold';
import type { WeeklyService } from './serviceTimes';

export type ServiceEvent = { uid: string; title: string; start: number; end: number; weekday: number };

/** The service's next occurrence (the one under way counts until it ends), weekly from there. */
export function serviceEvent(
  id: string,
  title: string,
  slot: WeeklyService,
  now: number = Date.now(),
): ServiceEvent {
  const { weekday, start, minutes } = slot;
  // A service that started within its length is still this week's.
  const next = nextChurchWeekly(weekday, start.hour, start.minute, now - minutes * 60_000);
  return { uid: `culto-${id}@aurivel`, title, start: next, end: next + minutes * 60_000, weekday };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "20270103T180000": the wall time in São Paulo. */
function churchWall(instant: number): string {
  const d = new Date(instant + churchOffsetMinutes(instant) * 60_000);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}00`;
}

function utcStamp(instant: number): string {
  const d = new Date(instant);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;
}

/** Text as an iCalendar value: backslash, semicolon, comma and line breaks escaped. */
function icsText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

const BYDAY = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

/** "−0300" for an offset in minutes. */
function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const m = Math.abs(minutes);
  return `${sign}${pad(Math.floor(m / 60))}${pad(m % 60)}`;
}

/** The .ics file of a weekly service (RFC 5545), lines ended by CRLF. */
export function serviceIcs(event: ServiceEvent, now: number = Date.now()): string {
  const offset = offsetText(churchOffsetMinutes(event.start));
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:-//${icsText(CHURCH_NAME)}//Horario dos Cultos//PT-BR`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VTIMEZONE',
    `TZID:${CHURCH_TIME_ZONE}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offset}`,
    `TZOFFSETTO:${offset}`,
    'TZNAME:-03',
    'END:STANDARD',
    'END:VTIMEZONE',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART;TZID=${CHURCH_TIME_ZONE}:${churchWall(event.start)}`,
    `DTEND;TZID=${CHURCH_TIME_ZONE}:${churchWall(event.end)}`,
    `RRULE:FREQ=WEEKLY;BYDAY=${BYDAY[event.weekday]}`,
    `SUMMARY:${icsText(event.title)}`,
    `DESCRIPTION:${icsText(CHURCH_NAME)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.join('\r\n')}\r\n`;
}

/** A file name for the service's .ics: "culto-de-celebracao.ics". */
export function icsFileName(title: string): string {
  const slug = foldAccents(title)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 40);
  return `${slug || 'culto'}.ics`;
}
