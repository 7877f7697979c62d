// The date rules as one table, run in a zone west of UTC, in UTC and in a zone east of it
// (under jest in each zone, and on the Hermes engine by hermes-dates.ts). Each row: the text
// from outside, then the local "dd/mm/yyyy" it names in America/Sao_Paulo, UTC and Asia/Tokyo
// (null: not a date).

export const ZONES = {
  west: { name: 'America/Sao_Paulo', offsetMinutes: 180 },
  utc: { name: 'UTC', offsetMinutes: 0 },
  east: { name: 'Asia/Tokyo', offsetMinutes: -540 },
} as const;
export type Side = keyof typeof ZONES;
export const SIDES = Object.keys(ZONES) as Side[];

export type DateCase = readonly [text: unknown, west: string | null, utc: string | null, east: string | null];

/** A row whose text names the same day in every zone (or none). */
const everywhere = (text: unknown, shown: string | null): DateCase => [text, shown, shown, shown];

export const DATE_CASES: readonly DateCase[] = [
  // A date alone is a calendar date: the same day in every zone.
  everywhere('2021-01-05', '05/01/2021'),
  everywhere('2021-12-31', '31/12/2021'),
  everywhere('2024-02-29', '29/02/2024'),
  everywhere('2000-02-29', '29/02/2000'),
  // The last days of the months of a leap year.
  everywhere('2024-01-31', '31/01/2024'),
  everywhere('2024-04-30', '30/04/2024'),
  everywhere('2024-03-31', '31/03/2024'),
  everywhere('2024-12-30', '30/12/2024'),
  everywhere('2021-01-01', '01/01/2021'),
  everywhere(' 2025-01-05 ', '05/01/2025'),
  // A date and time without a zone is local time: the day written.
  everywhere('2021-01-05T12:00:00', '05/01/2021'),
  everywhere('2021-01-05T00:00', '05/01/2021'),
  everywhere('2021-12-31T23:59:59', '31/12/2021'),
  everywhere('2021-03-01 12:00:00', '01/03/2021'),
  everywhere('  2021-03-01T12:00:00  ', '01/03/2021'),
  everywhere('2021-03-01T00:00:00.999', '01/03/2021'),
  // A zone is honoured, in each spelling ISO 8601 allows.
  ['2021-12-31T23:30:00Z', '31/12/2021', '31/12/2021', '01/01/2022'],
  ['2021-06-30T22:00:00-03:00', '30/06/2021', '01/07/2021', '01/07/2021'],
  ['2021-03-07T02:00:00+09:00', '06/03/2021', '06/03/2021', '07/03/2021'],
  ['2021-03-01T01:00:00.000Z', '28/02/2021', '01/03/2021', '01/03/2021'],
  ['2021-03-01T01:00:00.123456Z', '28/02/2021', '01/03/2021', '01/03/2021'],
  ['2021-03-01T01:00:00,5Z', '28/02/2021', '01/03/2021', '01/03/2021'],
  ['2021-03-01T04:00:00+0300', '28/02/2021', '01/03/2021', '01/03/2021'],
  ['2021-03-01T04:00:00+03', '28/02/2021', '01/03/2021', '01/03/2021'],
  ['2021-03-01t01:00:00z', '28/02/2021', '01/03/2021', '01/03/2021'],
  ['2021-02-28T23:59:59.999-00:00', '28/02/2021', '28/02/2021', '01/03/2021'],
  // Offsets with minutes: 03:15 UTC, 00:15 in São Paulo (without the minutes, 23:45 of the 4th)...
  ['2021-01-05T02:45:00-00:30', '05/01/2021', '05/01/2021', '05/01/2021'],
  // ... and 14:45 UTC, 23:45 in Tokyo (without the minutes, 00:15 of the 5th).
  everywhere('2021-01-04T20:15:00+0530', '04/01/2021'),
  // São Paulo kept summer time (UTC-2) until 2019: the zone's history applies.
  ['2018-01-15T02:30:00Z', '15/01/2018', '15/01/2018', '15/01/2018'],
  everywhere('2018-01-15', '15/01/2018'),
  // Not dates: refused, never rolled over into another day.
  everywhere('2021-02-29', null),
  everywhere('1900-02-29', null),
  everywhere('2021-04-31', null),
  everywhere('2021-13-01', null),
  everywhere('2021-00-10', null),
  everywhere('2021-01-00', null),
  everywhere('2021-01-32', null),
  everywhere('2021-01-05T24:00:00', null),
  everywhere('2021-01-05T24:00:00Z', null),
  everywhere('2021-01-05T12:60:00', null),
  everywhere('2021-01-05T12:60:00Z', null),
  everywhere('2021-01-05T12:00:60', null),
  everywhere('2021-01-05T12:00:60Z', null),
  everywhere('2021-02-30T12:00:00Z', null),
  everywhere('2021-01-05T12:00:00+24:00', null),
  everywhere('2021-01-05T12:00:00+03:60', null),
  everywhere('2021-01-05T12', null),
  everywhere('2021-01-05Z', null),
  everywhere('x2021-01-05', null),
  everywhere('2021-01-05x', null),
  everywhere('2021-01-05T12:00:00Zx', null),
  everywhere('05/01/2021', null),
  everywhere('2021-1-5', null),
  everywhere('20210105', null),
  everywhere('ontem', null),
  everywhere('', null),
  everywhere(null, null),
  everywhere(undefined, null),
  everywhere(20210105, null),
];

/** The instant near midnight whose local date tells the zones apart, and that date in each. */
export const TODAY_CASE = {
  instant: '2021-01-05T02:00:00Z',
  west: '2021-01-04',
  utc: '2021-01-05',
  east: '2021-01-05',
} as const;

/** What a row expects on one side: `formatDayMonthYear`, `formatDate` and `localMonth`. */
export function expectedOn(side: Side, [, west, utc, east]: DateCase) {
  const shown = { west, utc, east }[side];
  return [
    shown,
    shown === null ? null : shown.slice(0, 5),
    shown === null ? null : Number(shown.slice(3, 5)),
  ] as const;
}
