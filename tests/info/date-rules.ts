import {
  formatDate,
  formatDayMonthYear,
  localCalendarDate,
  localDateText,
  localMonth,
} from '@/services/dates';

import { DATE_CASES, expectedOn, type Side, TODAY_CASE, ZONES } from './date-cases';

/** The whole table in the zone the file's environment set. */
export function describeDateRules(side: Side) {
  const zone = ZONES[side];

  it(`runs in ${zone.name}`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone.name);
    expect(new Date('2021-01-05T00:00:00Z').getTimezoneOffset()).toBe(zone.offsetMinutes);
  });

  const rows = DATE_CASES.map((row) => [JSON.stringify(row[0]) ?? 'undefined', row] as const);

  it.each(rows)('%s', (_label, row) => {
    const [text] = row;
    const [shown, dayMonth, month] = expectedOn(side, row);
    expect(formatDayMonthYear(text)).toBe(shown);
    expect(formatDate(text)).toBe(dayMonth);
    // The month filter files a record under the month its shown date names.
    expect(localMonth(text)).toBe(month);
    expect(localCalendarDate(text) === null).toBe(shown === null);
  });

  it('sends the local date as year-month-day', () => {
    expect(localDateText(new Date(TODAY_CASE.instant))).toBe(TODAY_CASE[side]);
    expect(localDateText(new Date(2021, 0, 5, 23, 59))).toBe('2021-01-05');
  });
}
