// The verse of the day's text: asked of the Bible service once a day, kept in device storage for the
// rest of the day, and without a connection taken from a saved chapter when there is one.
import { GetOneVerse, isVerse } from '@/services/bible';
import { dateKey } from '@/services/churchTime';
import { verseOfDay, type VerseRef } from '@/services/dailyVerses';
import { isRecord } from '@/services/decode';
import { getJSON, setJSON } from '@/services/deviceStore';
import { noConnection } from '@/services/reads';

import { readSavedChapter } from './savedBible';

export type DailyVerse = VerseRef & {
  /** The church's date, "2026-12-31". */
  date: string;
  /** The verse's text; the empty text when it could not be had. */
  text: string;
};

const KEY = 'versiculoDoDia';

function decode(value: unknown): DailyVerse | undefined {
  if (!isRecord(value)) return undefined;
  const { date, bookId, chapter, verse, text } = value;
  if (typeof date !== 'string' || typeof bookId !== 'string' || typeof text !== 'string') return undefined;
  if (!Number.isInteger(chapter) || !Number.isInteger(verse)) return undefined;
  return { date, bookId, chapter: chapter as number, verse: verse as number, text };
}

/** Today's verse (the church's day at `now`) with its text, from device storage, the service or a saved chapter. */
export async function readDailyVerse(now: number = Date.now()): Promise<DailyVerse> {
  const { date, ref } = verseOfDay(now);
  const today = { ...ref, date: dateKey(date) };
  const kept = await getJSON(KEY, decode);
  if (kept && kept.date === today.date && kept.bookId === ref.bookId && kept.text) return kept;

  const read = await GetOneVerse(ref.bookId, ref.chapter, ref.verse);
  let text = '';
  if (read.ok) {
    text = read.value.find((v) => isVerse(v, ref.verse))?.verseText ?? read.value[0]?.verseText ?? '';
  } else if (noConnection(read.problem)) {
    const saved = await readSavedChapter(ref.bookId, ref.chapter);
    text = saved?.verses.find((v) => isVerse(v, ref.verse))?.verseText ?? '';
  }
  const verse = { ...today, text: text.trim() };
  if (verse.text) await setJSON(KEY, verse);
  return verse;
}
