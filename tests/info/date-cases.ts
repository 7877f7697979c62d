// The date rules as one table, run in a zone west of UTC and one east of it (and, by
// hermes-dates.ts, on the Hermes engine). Each row: the text from outside, then the local
// "dd/mm/yyyy" it names in America/Sao_Paulo and in Asia/Tokyo (null: not a date).

export const ZONES = {
  west: { name: 'America/Sao_Paulo', offsetMinutes: 180 },
  east: { name: 'Asia/Tokyo', offsetMinutes: -540 },
} as const;
export type Side = keyof typeof ZONES;

export type DateCase = readonly [text: unknown, west: string | null, east: string | null];

export const DATE_CASES: readonly DateCase[] = [
  // A date alone is midnight UTC.
  ['2021-01-05', '04/01/2021', '05/01/2021'],
  ['2021-12-31', '30/12/2021', '31/12/2021'],
  ['2024-02-29', '28/02/2024', '29/02/2024'],
  ['2021-01-01', '31/12/2020', '01/01/2021'],
  // A date and time without a zone is local time.
  ['2021-01-05T12:00:00', '05/01/2021', '05/01/2021'],
  ['2021-01-05T00:00', '05/01/2021', '05/01/2021'],
  ['2021-12-31T23:59:59', '31/12/2021', '31/12/2021'],
  ['2021-03-01 12:00:00', '01/03/2021', '01/03/2021'],
  ['  2021-03-01T12:00:00  ', '01/03/2021', '01/03/2021'],
  // A zone is honoured, in each spelling ISO 8601 allows.
  ['2021-12-31T23:30:00Z', '31/12/2021', '01/01/2022'],
  ['2021-06-30T22:00:00-03:00', '30/06/2021', '01/07/2021'],
  ['2021-03-07T02:00:00+09:00', '06/03/2021', '07/03/2021'],
  ['2021-03-01T01:00:00.000Z', '28/02/2021', '01/03/2021'],
  ['2021-03-01T01:00:00.123456Z', '28/02/2021', '01/03/2021'],
  ['2021-03-01T01:00:00,5Z', '28/02/2021', '01/03/2021'],
  ['2021-03-01T04:00:00+0300', '28/02/2021', '01/03/2021'],
  ['2021-03-01T04:00:00+03', '28/02/2021', '01/03/2021'],
  ['2021-03-01t01:00:00z', '28/02/2021', '01/03/2021'],
  // São Paulo kept summer time (UTC-2) until 2019: the zone's history applies.
  ['2018-01-15T02:30:00Z', '15/01/2018', '15/01/2018'],
  ['2018-01-15', '14/01/2018', '15/01/2018'],
  // Not dates: refused, never rolled over into another day.
  ['2021-02-29', null, null],
  ['2021-04-31', null, null],
  ['2021-13-01', null, null],
  ['2021-00-10', null, null],
  ['2021-01-00', null, null],
  ['2021-01-05T24:00:00', null, null],
  ['2021-01-05T12:60:00', null, null],
  ['2021-01-05T12:00:60', null, null],
  ['2021-01-05T12:00:00+24:00', null, null],
  ['2021-01-05T12', null, null],
  ['2021-01-05Z', null, null],
  ['05/01/2021', null, null],
  ['2021-1-5', null, null],
  ['20210105', null, null],
  ['ontem', null, null],
  ['', null, null],
  [null, null, null],
  [undefined, null, null],
  [20210105, null, null],
];

/** The instant near midnight whose local date tells the zones apart, and that date in each. */
export const TODAY_CASE = {
  instant: '2021-01-05T02:00:00Z',
  west: '2021-01-04',
  east: '2021-01-05',
} as const;
