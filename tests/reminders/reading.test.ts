// Reading the church's service days and times, the church's own date, and the daily verse list.
import { BOOKS } from '@/services/bibleReference';
import { churchDate, churchInstant, nextChurchWeekly } from '@/services/churchTime';
import { DAILY_VERSES, dailyIndex, parseVerseRef, verseOfDay, verseReference } from '@/services/dailyVerses';
import { readService, readTimeOfDay, readWeekday } from '@/services/serviceTimes';

// Weekdays count from 0 for Sunday to 6 for Saturday. The rows vary one thing at a time: case, a
// trailing space, a missing accent, a short form with or without its dot, the hyphen, and the
// numbered form, where "2ª feira" is Monday, 1.
describe('the day of a service', () => {
  it.each([
    ['Domingo', 0],
    ['domingo', 0],
    ['DOMINGO ', 0],
    ['Dom.', 0],
    ['Segunda-feira', 1],
    ['Segunda', 1],
    ['2ª feira', 1],
    ['Terça-feira', 2],
    ['Terca', 2],
    ['Ter.', 2],
    ['Quarta-feira', 3],
    ['quarta feira', 3],
    ['Qua', 3],
    ['Quinta-feira', 4],
    ['Sexta-feira', 5],
    ['Sex.', 5],
    ['Sábado', 6],
    ['Sáb.', 6],
    ['sabado', 6],
  ])('"%s" is weekday %i', (text, day) => {
    expect(readWeekday(text)).toBe(day);
  });

  // A text that names no single weekly day must give undefined, even when a day's name is in it:
  // "Domingo e Quarta" must not pass as Sunday, nor "1º domingo do mês" as every Sunday. The null
  // and the number 7 show that a value which is not text gives undefined too, instead of throwing.
  it.each([[''], ['Todos os dias'], ['Domingo e Quarta'], ['1º domingo do mês'], ['Feira'], [null], [7]])(
    '%p is not read as a day',
    (text) => {
      expect(readWeekday(text)).toBeUndefined();
    },
  );
});

describe('the time of a service', () => {
  // An hour alone needs its "h" and gets minute 0, so "18h" is 18:00, while the bare "19" is
  // refused below. The first and last minutes of the day, 0:00 and 23:59, are both accepted.
  it.each([
    ['18h', 18, 0],
    ['18hs', 18, 0],
    ['7h', 7, 0],
    ['19 h', 19, 0],
    ['19:30', 19, 30],
    ['09:00', 9, 0],
    ['19h30', 19, 30],
    ['19h30min', 19, 30],
    ['19:30h', 19, 30],
    ['0:00', 0, 0],
    ['23:59', 23, 59],
  ])('"%s" is %i:%i', (text, hour, minute) => {
    expect(readTimeOfDay(text)).toEqual({ hour, minute });
  });

  // Each row breaks one rule: 24:00 and 19:60 are one past the last hour and minute, "19:3" has a
  // one-digit minute, "18h às 20h" holds two times, and 1930 is a number, not text.
  it.each([
    [''],
    ['19'],
    ['24:00'],
    ['19:60'],
    ['19:3'],
    ['à noite'],
    ['18h às 20h'],
    ['7 PM'],
    [undefined],
    [1930],
  ])('%p is not read as a time', (text) => {
    expect(readTimeOfDay(text)).toBeUndefined();
  });
});

describe('a service of the list', () => {
  // The length is HORARIO2 less HORARIO in minutes, so 19h30 to 21h gives 90. Where no length can
  // be had from the two times, it falls back to 120.
  it.each([
    [
      { DIA: 'Domingo', HORARIO: '18:00', HORARIO2: '20:00' },
      { weekday: 0, start: { hour: 18, minute: 0 }, minutes: 120 },
    ],
    [
      { DIA: 'Quarta-feira', HORARIO: '19h30', HORARIO2: '21h' },
      { weekday: 3, start: { hour: 19, minute: 30 }, minutes: 90 },
    ],
    // The first time unreadable: the second is the start, of the usual length.
    [
      { DIA: 'Sáb.', HORARIO: '', HORARIO2: '19:30' },
      { weekday: 6, start: { hour: 19, minute: 30 }, minutes: 120 },
    ],
    // An end before the start (or the same) is not a length.
    [
      { DIA: 'Sexta', HORARIO: '20h', HORARIO2: '20h' },
      { weekday: 5, start: { hour: 20, minute: 0 }, minutes: 120 },
    ],
  ])('%o reads as %o', (service, slot) => {
    expect(readService(service)).toEqual(slot);
  });

  // A slot needs both a day and at least one time. The first row has good times but no single day,
  // the second a good day but no time in either field.
  it.each([
    { DIA: 'Todos os dias', HORARIO: '18:00', HORARIO2: '20:00' },
    { DIA: 'Domingo', HORARIO: 'manhã', HORARIO2: 'noite' },
    { DIA: '', HORARIO: '', HORARIO2: '' },
  ])('%o cannot be read', (service) => {
    expect(readService(service)).toBeUndefined();
  });
});

// 2027-01-03 is a Sunday; São Paulo is UTC−3 all year.
const utc = (text: string) => Date.parse(text);

describe("the church's date and times, whatever the phone's zone", () => {
  // The church's day begins at 03:00 UTC, so 02:59 on 1 January still belongs to 31 December of
  // the year before.
  it.each([
    ['2026-12-31T23:30:00Z', { year: 2026, month: 12, day: 31 }],
    ['2027-01-01T02:59:00Z', { year: 2026, month: 12, day: 31 }],
    ['2027-01-01T03:00:00Z', { year: 2027, month: 1, day: 1 }],
    ['2028-02-29T12:00:00Z', { year: 2028, month: 2, day: 29 }],
  ])('at %s the church is on %o', (instant, date) => {
    expect(churchDate(utc(instant))).toEqual(date);
  });

  it('19:30 in São Paulo is 22:30 UTC', () => {
    expect(new Date(churchInstant({ year: 2027, month: 1, day: 3 }, 19, 30)).toISOString()).toBe(
      '2027-01-03T22:30:00.000Z',
    );
  });

  // The result is strictly later than the given instant: at exactly 18:00 on Sunday the answer is
  // a week on, while a minute earlier it is that same day.
  it.each([
    // Saturday evening: Sunday's 18:00 is next.
    ['2027-01-02T23:00:00Z', 0, '2027-01-03T21:00:00.000Z'],
    // Sunday 18:00 just passed: the next Sunday.
    ['2027-01-03T21:00:00Z', 0, '2027-01-10T21:00:00.000Z'],
    // Sunday 17:59: today.
    ['2027-01-03T20:59:00Z', 0, '2027-01-03T21:00:00.000Z'],
    // 23:30 UTC on Tuesday is 20:30 Tuesday in São Paulo: Wednesday is tomorrow.
    ['2027-01-05T23:30:00Z', 3, '2027-01-06T21:00:00.000Z'],
  ])('after %s, weekday %i at 18:00 is %s', (now, weekday, next) => {
    expect(new Date(nextChurchWeekly(weekday, 18, 0, utc(now))).toISOString()).toBe(next);
  });
});

describe('the verse of the day', () => {
  const ids = new Set<string>(BOOKS.map(([, id]) => id));

  it('the list holds 365 different verses of books the service has', () => {
    expect(DAILY_VERSES).toHaveLength(365);
    // The length alone would let a repeated entry through; the set's size does not.
    expect(new Set(DAILY_VERSES).size).toBe(365);
    for (const entry of DAILY_VERSES) {
      const ref = parseVerseRef(entry);
      // The comparison yields the entry itself when it is good, so a failure prints which entry is
      // bad.
      expect(ref && ids.has(ref.bookId) && ref.chapter > 0 && ref.verse > 0 ? entry : `bad: ${entry}`).toBe(
        entry,
      );
    }
  });

  // 1 March is entry 59 (31 + 28) in both years, because 29 February is left out of the count.
  it.each([
    // Every date keeps its place from year to year; a leap year's 31 December (its day 366) is the list's last.
    [{ year: 2027, month: 1, day: 1 }, 0],
    [{ year: 2027, month: 3, day: 1 }, 59],
    [{ year: 2028, month: 3, day: 1 }, 59],
    [{ year: 2027, month: 12, day: 31 }, 364],
    [{ year: 2028, month: 12, day: 31 }, 364],
    // 29 February, the one date without a verse of its own, takes the first.
    [{ year: 2028, month: 2, day: 29 }, 0],
    [{ year: 2028, month: 2, day: 28 }, 58],
  ])('%o takes entry %i', (date, index) => {
    expect(dailyIndex(date)).toBe(index);
  });

  it('every day of a leap year has a verse, and only 29 February repeats one', () => {
    const seen: string[] = [];
    // Starting at 15:00 UTC puts each step at noon in São Paulo, far from midnight, so each
    // 24-hour step lands on the next church date.
    for (let d = Date.UTC(2028, 0, 1, 15); d < Date.UTC(2029, 0, 1); d += 86_400_000) {
      // A missing reference is pushed as it is, for the check of every item below to catch.
      seen.push(verseOfDay(d).ref && DAILY_VERSES[dailyIndex(churchDate(d))]);
    }
    expect(seen).toHaveLength(366);
    expect(seen.every(Boolean)).toBe(true);
    expect(new Set(seen).size).toBe(365);
  });

  it("is the same verse all over the church's day, and the next verse from midnight in São Paulo", () => {
    const evening = verseOfDay(utc('2027-01-02T02:59:00Z')).ref; // 1 January, 23:59 in São Paulo
    const morning = verseOfDay(utc('2027-01-01T03:00:00Z')).ref; // 1 January, 00:00
    const next = verseOfDay(utc('2027-01-02T03:00:00Z')).ref; // 2 January, 00:00
    expect(evening).toEqual(morning);
    expect(next).not.toEqual(morning);
    expect(verseReference(morning)).toBe('Gênesis 1:1');
  });

  // The second argument replaces only the book's name; chapter and verse stay as they are.
  it("names the reference with the service's book name when given", () => {
    expect(verseReference({ bookId: 'PSA', chapter: 23, verse: 1 })).toBe('Salmos 23:1');
    expect(verseReference({ bookId: 'PSA', chapter: 23, verse: 1 }, 'Salmo')).toBe('Salmo 23:1');
  });
});
