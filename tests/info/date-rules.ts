import { formatDate, formatDayMonthYear, localDateText, localMonth, parseInstant } from '@/services/dates';

import { DATE_CASES, type Side, TODAY_CASE, ZONES } from './date-cases';

/** The whole table in the zone the file's environment set. */
export function describeDateRules(side: Side) {
  const zone = ZONES[side];

  it(`runs in ${zone.name}`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone.name);
    expect(new Date('2021-01-05T00:00:00Z').getTimezoneOffset()).toBe(zone.offsetMinutes);
  });

  const rows = DATE_CASES.map(
    ([text, west, east]) =>
      [JSON.stringify(text) ?? 'undefined', text, side === 'west' ? west : east] as const,
  );

  it.each(rows)('%s shows as %p', (_label, text, expected) => {
    expect(formatDayMonthYear(text)).toBe(expected);
    expect(formatDate(text)).toBe(expected === null ? null : expected.slice(0, 5));
    // The month filter files a record under the month its shown date names.
    expect(localMonth(text)).toBe(expected === null ? null : Number(expected.slice(3, 5)));
    expect(parseInstant(text) === null).toBe(expected === null);
  });

  it('sends the local date as year-month-day', () => {
    expect(localDateText(new Date(TODAY_CASE.instant))).toBe(TODAY_CASE[side]);
    expect(localDateText(new Date(2021, 0, 5, 23, 59))).toBe('2021-01-05');
  });
}
