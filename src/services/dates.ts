// Dates from outside are ISO 8601 texts. A date alone is a calendar date: the same day in
// every time zone (a birthday or a Sunday service, not an instant). A date-time without a
// zone is local time, so its day is the day written. Only a zone or "Z" names an instant,
// which is then shown in the phone's zone.
//
// Nothing here goes through the engine's date parser: engines differ on every text outside
// ECMAScript's own format, and on out-of-range fields (Hermes rolls "2021-13-01" over into
// the next year where V8 refuses it). Each field is checked here and the instant is built
// from numbers, so an impossible date is refused on every engine and never rolled over.
// Texts of other shapes are refused rather than guessed.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A day of the calendar: year, month (1 to 12) and day of the month. */
export type CalendarDate = { year: number; month: number; day: number };

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** Minutes east of UTC of "Z", "+hh", "+hhmm" or "+hh:mm", or null when out of range. */
function zoneMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** The calendar date that a text names in the phone's time zone, or null when it is not a date. */
export function localCalendarDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = m;
  const written = { year: Number(y), month: Number(mo), day: Number(d) };
  if (written.month < 1 || written.month > 12) return null;
  if (written.day < 1 || written.day > daysInMonth(written.year, written.month)) return null;
  if (h === undefined) return written;

  const [hours, minutes, seconds] = [Number(h), Number(mi), Number(s ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  if (zone === undefined) return written;

  const offset = zoneMinutes(zone);
  if (offset === null) return null;
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are.
  const instant = new Date(0);
  instant.setUTCFullYear(written.year, written.month - 1, written.day);
  instant.setUTCHours(hours, minutes - offset, seconds, Number((fraction ?? '').slice(0, 3).padEnd(3, '0')));
  if (Number.isNaN(instant.getTime())) return null;
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/** `formatDate`: "dd/mm" (7 March is "07/03"), or null when the text is not a date. */
export function formatDate(text: unknown): string | null {
  const date = localCalendarDate(text);
  return date ? `${pad2(date.day)}/${pad2(date.month)}` : null;
}

/** "dd/mm/yyyy", or null when the text is not a date. */
export function formatDayMonthYear(text: unknown): string | null {
  const date = localCalendarDate(text);
  return date ? `${pad2(date.day)}/${pad2(date.month)}/${date.year}` : null;
}

/** The month (1 to 12) of the date, or null; always the month that `formatDate` shows. */
export function localMonth(text: unknown): number | null {
  return localCalendarDate(text)?.month ?? null;
}

/** Today's local date as "yyyy-mm-dd", the form the backend receives. */
export function localDateText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** When a copy was saved, in the phone's zone: "23/12 às 10:31". */
export function formatSavedAt(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)} às ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** Whether two instants fall on the same calendar day in the phone's zone. */
export function sameLocalDay(a: number, b: number): boolean {
  const [x, y] = [new Date(a), new Date(b)];
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}
