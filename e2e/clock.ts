// The journeys' day: the same in the pages and in the demo services, and never the machine's own,
// so that no journey depends on the day it runs. JOURNEY_DATE=yyyy-mm-dd picks another day (31
// December, 29 February, a demo birthday); the run is placed at that day's noon in São Paulo and
// time flows from there, so timers and durations stay real.
import type { BrowserContext } from '@playwright/test';

const DEFAULT_DAY = '2026-06-10';

function journeyDay(): string {
  const day = process.env.JOURNEY_DATE ?? DEFAULT_DAY;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const noon = m ? new Date(`${day}T12:00:00-03:00`) : undefined;
  // Date rolls 2027-02-29 over to 1 March; the day must exist as written.
  if (!m || !noon || Number.isNaN(noon.getTime()) || noon.getUTCDate() !== Number(m[3])) {
    throw new Error(`JOURNEY_DATE must be a real day as yyyy-mm-dd (it is "${day}")`);
  }
  return day;
}

/** How far the journeys' clock is ahead of the machine's (negative when behind). */
const OFFSET_MS = new Date(`${journeyDay()}T12:00:00-03:00`).getTime() - Date.now();

/** The journeys' "now", for the demo services and for what a journey expects. */
export function journeyNow(): Date {
  return new Date(Date.now() + OFFSET_MS);
}

/** Every page of the context reads the journeys' clock: `Date.now()` and `new Date()` move by the offset. */
export function shiftPageClock(context: BrowserContext): Promise<void> {
  return movePageClock(context, OFFSET_MS);
}

/**
 * Moves the pages' clock by `offsetMs` more, on top of any earlier move (a journey that needs one
 * particular day passes `instant - journeyNow()`).
 */
export async function movePageClock(context: BrowserContext, offsetMs: number): Promise<void> {
  await context.addInitScript((offset: number) => {
    const RealDate = Date;
    // A function, not a class: `Date()` called without `new` must still give a string.
    function ShiftedDate(this: unknown, ...args: unknown[]) {
      if (!new.target) return new RealDate(RealDate.now() + offset).toString();
      return args.length === 0
        ? new RealDate(RealDate.now() + offset)
        : new (RealDate as unknown as new (...a: unknown[]) => Date)(...args);
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + offset;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    globalThis.Date = ShiftedDate as unknown as DateConstructor;
  }, offsetMs);
}
