// The verse of the day: one fixed verse for each day of the year, the same for every member on
// the church's date. Each entry is the Bible service's book code, chapter and verse.
import { bookNameOf } from './bibleReference';
import { churchDate } from './churchTime';
import type { CalendarDate } from './dates';

/** One verse per day of a year of 365 days, 1 January first; 29 February has none of its own. */
// prettier-ignore
export const DAILY_VERSES: readonly string[] = [
  // janeiro
  'GEN 1:1', 'EXO 3:14', 'JHN 1:14', 'ISA 30:15', '1CH 29:11', '1PE 4:8', '2TI 2:15', 'HEB 13:5',
  '2CH 7:14', 'EPH 2:10', 'MAT 5:6', 'PSA 30:5', 'JOB 23:10', 'DEU 8:3', 'PSA 55:22', 'PSA 8:4',
  'HEB 4:12', 'ACT 2:38', 'JOL 2:13', 'PRO 12:25', 'PRO 15:1', 'ISA 54:10', 'LAM 3:22', 'GEN 1:27',
  'PHP 2:3', 'JHN 4:24', 'MAT 6:21', 'LUK 15:7', 'JHN 14:1', 'ZEP 3:17', 'PSA 9:10',
  // fevereiro
  'JAS 1:5', '2CO 5:7', 'ROM 8:31', '1CO 13:13', 'EPH 3:17', 'JHN 1:1', 'ECC 3:11', 'DEU 31:8',
  'HEB 11:1', 'COL 3:14', '1TI 1:15', '2SA 22:31', '2CO 4:16', 'MIC 7:18', 'PSA 27:14', 'NUM 23:19',
  'REV 21:5', 'EXO 15:26', 'PSA 4:8', '2TI 1:7', 'JHN 3:17', 'JER 33:3', 'PSA 34:18', 'PSA 46:10',
  'PRO 16:3', 'ISA 7:14', '3JN 1:2', 'GAL 5:1',
  // março
  'MRK 10:45', 'HAB 2:4', 'MAT 6:33', 'LUK 19:10', 'MIC 6:8', '1CH 16:34', 'TIT 3:5', 'ROM 8:26',
  'JHN 10:10', 'ROM 8:38', '1CO 15:58', 'MRK 9:23', 'PSA 23:4', 'GEN 2:7', '1TH 5:17', 'EPH 5:2',
  'PHP 4:8', 'JOS 1:9', 'ROM 5:1', 'DAN 12:3', 'PSA 24:1', 'REV 21:4', '1PE 5:6', '1JN 4:19',
  'PSA 1:1', '1TH 5:11', 'LUK 2:14', 'ISA 40:8', 'PSA 34:1', 'PSA 42:1', 'PSA 62:8',
  // abril
  'ECC 3:1', '2PE 1:3', '1CO 3:16', 'MAT 5:9', 'ISA 43:1', 'ISA 53:5', 'MAT 7:12', 'JOL 2:25',
  'JOS 1:8', '2TH 3:16', 'ACT 4:12', 'JHN 8:12', 'JHN 11:25', 'ROM 12:1', 'MAT 5:3', 'PSA 19:1',
  '1JN 3:18', 'PHP 3:13', '2CO 5:17', 'EPH 6:10', 'LEV 19:18', 'ACT 1:8', 'JER 29:13', '2CH 20:15',
  '2PE 3:18', 'HEB 12:1', 'JAS 1:19', 'NEH 8:10', 'PHP 1:6', 'MAT 5:7',
  // maio
  'PRO 9:10', 'PSA 31:24', 'PSA 37:5', 'PSA 56:3', 'PSA 9:1', 'HEB 4:16', 'ROM 5:5', 'MIC 7:7',
  'ECC 12:13', 'ECC 9:10', 'ISA 55:6', 'EZK 36:26', 'EXO 14:14', 'PHP 2:5', 'JHN 5:24', 'MRK 11:24',
  'LUK 18:27', 'JHN 14:2', 'HAG 2:9', 'PSA 16:8', '1PE 3:15', 'GAL 5:13', 'ROM 8:37', '1CO 15:57',
  'PHP 4:13', 'JHN 1:5', 'ISA 26:3', 'JOS 24:15', 'HEB 11:6', '1TH 5:18', '2TI 2:13',
  // junho
  '1KI 8:56', 'GAL 2:20', 'HAB 3:18', 'PSA 28:7', 'DEU 7:9', 'GEN 15:6', 'DEU 30:19', 'PSA 5:3',
  'TIT 2:11', 'JHN 3:30', 'LAM 3:25', 'PSA 37:4', 'PSA 51:10', 'PRO 16:9', 'ISA 12:2', 'JUD 1:24',
  'EPH 3:20', 'LUK 6:38', 'MAT 5:44', 'MAT 6:34', 'LUK 1:45', 'NAM 1:7', '2CH 16:9', 'HEB 10:23',
  '1CO 10:13', 'ACT 16:31', 'ROM 10:9', 'GAL 6:2', 'LUK 1:37', 'PRO 3:9',
  // julho
  'EXO 15:2', '1TI 6:12', 'PHP 4:4', 'COL 3:15', 'RUT 1:16', '1CO 1:18', 'HOS 14:9', 'PSA 25:4',
  'GEN 12:2', '1JN 4:8', 'REV 22:13', 'PSA 1:2', '2TH 3:3', 'LUK 6:31', 'ISA 40:29', 'PSA 34:4',
  'PSA 42:11', 'PSA 63:1', 'SNG 8:7', '1JN 1:7', '1CO 6:19', 'MAT 5:14', 'JER 31:3', 'JER 17:7',
  'MAT 11:28', 'AMO 5:24', '1SA 2:2', '1TI 6:6', 'ROM 8:1', 'JHN 8:32', 'JHN 13:34',
  // agosto
  'ROM 12:2', 'MAT 5:4', 'PSA 19:14', 'JUD 1:21', 'PHP 3:14', 'GAL 5:22', 'EPH 6:11', 'NUM 6:24',
  'ROM 1:16', 'LAM 3:23', 'JOB 42:2', '1JN 4:4', 'HEB 12:2', '1PE 5:7', 'EST 4:14', 'PHP 1:21',
  'MAT 5:8', 'PRO 10:12', 'PSA 32:8', 'PSA 37:7', 'PSA 61:2', 'PRO 3:5', 'JAS 1:2', 'ROM 5:8',
  'HAB 3:19', 'ISA 41:10', 'ISA 43:2', 'JER 32:17', 'DAN 2:20', 'NUM 6:25', 'COL 3:12',
  // setembro
  'JHN 6:35', 'LUK 11:9', 'JHN 10:11', 'JHN 14:6', 'ZEC 4:6', 'PSA 16:11', '2PE 3:9', 'EPH 4:26',
  '1CO 13:4', '2CO 9:7', 'PHP 4:19', 'JHN 1:12', 'ISA 26:4', '1SA 12:24', 'JAS 1:12', '1TI 2:5',
  'HEB 12:11', '1CH 16:11', 'EPH 2:8', 'MAL 4:2', 'PSA 29:11', 'JOS 1:5', 'EXO 33:14', 'PSA 51:12',
  'PSA 8:1', 'PHM 1:6', 'JHN 4:14', 'DAN 6:22', 'PRO 11:25', 'PRO 14:12',
  // outubro
  'ISA 53:6', 'JER 29:11', 'REV 1:8', 'EPH 4:2', 'LUK 9:23', 'MAT 6:6', 'MRK 12:30', 'JHN 13:35',
  'HAB 3:17', 'JOB 1:21', 'HEB 10:24', '1CO 10:31', 'ROM 8:28', 'ROM 10:17', 'EPH 1:3', '2CO 12:9',
  'PRO 4:23', 'NUM 6:26', '2TI 4:7', 'PHP 4:6', '1TH 4:16', '1SA 16:7', '1CO 2:9', 'JOL 2:28',
  'PSA 27:1', 'EXO 20:12', '1JN 4:16', 'GEN 18:14', 'PSA 1:3', '1TI 4:12', 'JHN 3:16',
  // novembro
  'ISA 40:31', 'PSA 34:8', 'PSA 46:1', 'PSA 66:20', '1CO 16:13', '1JN 1:9', '2CO 4:18', 'MAT 5:16',
  'LAM 3:26', 'MAT 6:24', 'MRK 16:15', 'JON 2:9', '2SA 22:2', '2TI 3:16', 'ROM 8:18', 'JHN 8:36',
  'ACT 20:35', 'ROM 12:10', 'MAT 5:5', 'PSA 23:1', 'REV 3:20', 'COL 3:13', 'EPH 4:32', 'PHP 4:7',
  'DEU 6:5', 'ROM 3:23', 'EZK 34:26', 'PSA 23:6', '1JN 4:7', 'JAS 1:17',
  // dezembro
  '1JN 4:18', 'JOB 19:25', 'COL 3:2', 'MRK 10:27', 'ECC 4:9', 'PSA 33:12', 'PSA 40:1', 'PSA 62:1',
  'PRO 3:6', '1PE 2:9', 'ROM 6:23', 'MAL 3:6', 'ISA 41:13', 'ISA 43:19', 'MAT 7:7', 'HOS 6:3',
  'DEU 31:6', '1TH 5:16', 'JHN 6:37', 'LUK 12:34', 'JHN 10:27', 'ACT 2:42', 'MAL 3:10', 'ISA 9:6',
  'LUK 2:11', 'PSA 18:2', '1JN 3:1', 'EPH 4:29', '1CO 13:7', 'GAL 5:23', 'PSA 90:12',
];

/** A verse: the service's book code, the chapter and the verse number. */
export type VerseRef = { bookId: string; chapter: number; verse: number };

const MONTH_START = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/**
 * The list's place for a date: its day in a 365-day year, so every date keeps its verse from year
 * to year and 31 December is the list's last in a leap year too. 29 February, the one day the list
 * lacks, takes the first verse.
 */
export function dailyIndex({ month, day }: CalendarDate): number {
  if (month === 2 && day === 29) return 0;
  return Math.min(DAILY_VERSES.length - 1, MONTH_START[month - 1] + day - 1);
}

/** Reads one entry ("PSA 23:1"). */
export function parseVerseRef(entry: string): VerseRef | undefined {
  const m = /^([1-3]?[A-Z]{2,3}) (\d+):(\d+)$/.exec(entry);
  return m ? { bookId: m[1], chapter: Number(m[2]), verse: Number(m[3]) } : undefined;
}

/** The verse of the church's day at `now`. */
export function verseOfDay(now: number = Date.now()): { date: CalendarDate; ref: VerseRef } {
  const date = churchDate(now);
  const ref = parseVerseRef(DAILY_VERSES[dailyIndex(date)]) ?? { bookId: 'GEN', chapter: 1, verse: 1 };
  return { date, ref };
}

/** "Salmos 23:1", with the service's own book name when it is known. */
export function verseReference(ref: VerseRef, bookName?: string): string {
  return `${bookName || bookNameOf(ref.bookId) || ref.bookId} ${ref.chapter}:${ref.verse}`;
}
