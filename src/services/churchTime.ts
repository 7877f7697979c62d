// The church's own clock: its day and its service times are São Paulo's, wherever the phone is.
// The zone's offset comes from the engine's time zone data (Intl); an engine without it gets
// Brasília time, UTC−3, which São Paulo has kept all year since 2019.
import type { CalendarDate } from './dates';

export const CHURCH_TIME_ZONE = 'America/Sao_Paulo';
/** The church's name, as its page, its pictures and its calendar events carry it. */
export const CHURCH_NAME = 'Comunidade Cristã Aurivel';
const FALLBACK_OFFSET = -180;
const MINUTE = 60_000;

let parts: Intl.DateTimeFormat | null | undefined;

function formatter(): Intl.DateTimeFormat | null {
  if (parts !== undefined) return parts;
  try {
    parts = new Intl.DateTimeFormat('en-US', {
      timeZone: CHURCH_TIME_ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
  } catch {
    parts = null;
  }
  return parts;
}

/** Minutes east of UTC in São Paulo at `instant` (−180). */
export function churchOffsetMinutes(instant: number): number {
  const f = formatter();
  if (!f) return FALLBACK_OFFSET;
  try {
    const got: Record<string, number> = {};
    for (const p of f.formatToParts(new Date(instant)))
      if (p.type !== 'literal') got[p.type] = Number(p.value);
    const wall = Date.UTC(got.year, got.month - 1, got.day, got.hour % 24, got.minute);
    const offset = Math.round((wall - Math.floor(instant / MINUTE) * MINUTE) / MINUTE);
    return Number.isFinite(offset) && Math.abs(offset) <= 14 * 60 ? offset : FALLBACK_OFFSET;
  } catch {
    return FALLBACK_OFFSET;
  }
}

/** The church's calendar date at `now`. */
export function churchDate(now: number = Date.now()): CalendarDate {
  const wall = new Date(now + churchOffsetMinutes(now) * MINUTE);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** "yyyy-mm-dd" of a calendar date, the key a day's saved values go under. */
export function dateKey({ year, month, day }: CalendarDate): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The instant of a São Paulo wall time on a church date. */
export function churchInstant(date: CalendarDate, hour: number, minute: number): number {
  const wall = Date.UTC(date.year, date.month - 1, date.day, hour, minute);
  // The offset at the wall time read as UTC, then at the instant found: right on both sides of a change.
  const firstGuess = wall - churchOffsetMinutes(wall) * MINUTE;
  return wall - churchOffsetMinutes(firstGuess) * MINUTE;
}

/** Day of the week of a calendar date, 0 for Sunday. */
function weekdayOf({ year, month, day }: CalendarDate): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** A calendar date `days` later (or earlier). */
function addDays({ year, month, day }: CalendarDate, days: number): CalendarDate {
  const d = new Date(Date.UTC(year, month - 1, day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The next instant, after `now`, that is `weekday` (0 Sunday) at hour:minute in São Paulo. */
export function nextChurchWeekly(
  weekday: number,
  hour: number,
  minute: number,
  now: number = Date.now(),
): number {
  const today = churchDate(now);
  for (let ahead = 0; ahead <= 7; ahead++) {
    const date = addDays(today, ahead);
    if (weekdayOf(date) !== weekday) continue;
    const at = churchInstant(date, hour, minute);
    if (at > now) return at;
  }
  return churchInstant(addDays(today, 7), hour, minute);
}
