// Dates from outside are ISO 8601 texts: a date alone is midnight UTC, a date-time without
// a zone is local time, a zone is honoured. Those are exactly the rules of the platform's
// Date parser, but only for ECMAScript's own Date Time String Format: other spellings, and
// out-of-range fields, are left to each engine (Hermes rolls "2020-13-01" over into the next
// year where V8 refuses it). So a text is checked field by field here, rewritten into that
// exact format, and only then parsed. Texts of other shapes are refused rather than guessed.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Days in a month (1 to 12) of a year, by the platform's calendar. */
function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/** "Z", "" or "+hh:mm": the zone in the platform's spelling, or null when out of range. */
function zoneOf(raw: string | undefined): string | null {
  if (raw === undefined) return '';
  if (raw.toUpperCase() === 'Z') return 'Z';
  const digits = raw.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return `${raw[0]}${pad2(hours)}:${pad2(minutes)}`;
}

/** The instant an ISO 8601 text names, or null when it is not one. */
export function parseInstant(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;

  let canonical = `${y}-${mo}-${d}`;
  if (h !== undefined) {
    const offset = zoneOf(zone);
    if (Number(h) > 23 || Number(mi) > 59 || Number(s ?? 0) > 59 || offset === null) return null;
    const ms = (fraction ?? '').slice(0, 3).padEnd(3, '0');
    canonical += `T${h}:${mi}:${s ?? '00'}.${ms}${offset}`;
  }
  const instant = new Date(canonical);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** `formatDate`: "dd/mm" in the phone's time zone (7 March is "07/03"), or null. */
export function formatDate(text: unknown): string | null {
  const d = parseInstant(text);
  return d ? `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}` : null;
}

/** "dd/mm/yyyy" in the phone's time zone, or null. */
export function formatDayMonthYear(text: unknown): string | null {
  const d = parseInstant(text);
  return d ? `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}` : null;
}

/** The local month (1 to 12) of the instant, or null; always the month that `formatDate` shows. */
export function localMonth(text: unknown): number | null {
  const d = parseInstant(text);
  return d ? d.getMonth() + 1 : null;
}

/** Today's local date as "yyyy-mm-dd", the form the backend receives. */
export function localDateText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}
