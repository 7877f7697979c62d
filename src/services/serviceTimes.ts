// The day and times of a service as the church types them in its list ("Domingo", "Quarta-feira",
// "Sáb."; "18h", "19:30", "19h30"), read into a weekday and a time of day. A text that cannot be
// read plainly gives nothing: better no reminder than one at the wrong hour.

import type { HourRecord } from './backend';
import { foldAccents } from './fold';

/** 0 for Sunday, as Date.getDay counts. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;
export type TimeOfDay = { hour: number; minute: number };

const DAYS: readonly (readonly string[])[] = [
  ['domingo', 'dom'],
  ['segunda', 'seg', '2a'],
  ['terca', 'ter', '3a'],
  ['quarta', 'qua', '4a'],
  ['quinta', 'qui', '5a'],
  ['sexta', 'sex', '6a'],
  ['sabado', 'sab'],
];

const plain = (text: string) => foldAccents(text).replace(/[ºª°]/g, 'a').trim();

/** The weekday a `DIA` names: a full name, with or without "-feira", or its short form. */
export function readWeekday(text: unknown): Weekday | undefined {
  if (typeof text !== 'string') return undefined;
  const word = plain(text)
    .replace(/\.$/, '')
    .replace(/[\s-]*feira$/, '')
    .trim();
  const at = DAYS.findIndex((names) => names.includes(word));
  return at < 0 ? undefined : (at as Weekday);
}

/** The time a `HORARIO` names: "18h", "18hs", "18:00", "19h30", "19:30h", "19h30min", "7 h". */
export function readTimeOfDay(text: unknown): TimeOfDay | undefined {
  if (typeof text !== 'string') return undefined;
  const t = plain(text).replace(/\s+/g, '');
  const m = /^(\d{1,2})(?:hs?|[:h](\d{2})(?:hs?|min)?)$/.exec(t);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = m[2] === undefined ? 0 : Number(m[2]);
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}

/** When a service happens each week in church time, and how long it lasts (minutes). */
export type WeeklyService = { weekday: Weekday; start: TimeOfDay; minutes: number };

const DEFAULT_MINUTES = 120;

/**
 * The week's slot of a service: its day and its first readable time (`HORARIO`, else `HORARIO2`);
 * when both read, the second is its end. Undefined when the day or both times cannot be read.
 */
export function readService(
  service: Pick<HourRecord, 'DIA' | 'HORARIO' | 'HORARIO2'>,
): WeeklyService | undefined {
  const weekday = readWeekday(service.DIA);
  if (weekday === undefined) return undefined;
  const first = readTimeOfDay(service.HORARIO);
  const second = readTimeOfDay(service.HORARIO2);
  const start = first ?? second;
  if (!start) return undefined;
  const toMinutes = (t: TimeOfDay) => t.hour * 60 + t.minute;
  const length = first && second ? toMinutes(second) - toMinutes(first) : 0;
  return { weekday, start, minutes: length > 0 ? length : DEFAULT_MINUTES };
}

/** "19:30". */
export const clockText = ({ hour, minute }: TimeOfDay) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
