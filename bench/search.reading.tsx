// What a user waits for when the search opens over a downloaded New Testament: the saved chapters
// read from device storage (savedBible.ts over the in-memory storage of the tests) and the index built.
// The chapters are saved first through the real download, its requests answered here. Run by
// bench/bible.ts; it writes the times to BENCH_SEARCH_OUT.
import { writeFileSync } from 'node:fs';

import { clearSavedBible, downloadBook, readAllSavedChapters } from '@/Context/savedBible';
import { BOOKS } from '@/services/bibleReference';
import { buildSearchIndex } from '@/services/bibleSearch';

import { mockFetch, type Scripted } from '../tests/setup/fetch';

import { newTestament } from './bible';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The service's own ids for the 27 books, so that the requests are the app's.
const NT_IDS = BOOKS.slice(39).map(([, id]) => id);
const chapters = newTestament().map((c) => ({ ...c, bookId: NT_IDS[Number(c.bookId.slice(1)) - 1] }));
const TEXT = new Map(chapters.map((c) => [`${c.bookId}/${c.chapter}`, c.verses]));

function answer(url: string): Scripted {
  const [, place] = /\/PORJFA\/([^/]+\/\d+)/.exec(url) ?? [];
  const verses = TEXT.get(place) ?? [];
  return { json: { data: verses.map((v) => ({ verse_start: v.verseStartAlt, verse_text: v.verseText })) } };
}

async function downloadAll() {
  const signal = new AbortController().signal;
  for (const id of NT_IDS) {
    const numbers = chapters.filter((c) => c.bookId === id).map((c) => c.chapter);
    expect(await downloadBook(id, numbers, () => {}, signal)).toBe('done');
  }
}

it('reads a saved New Testament and builds its index', async () => {
  mockFetch({ '/api/bibles/filesets/': answer });
  const read: number[] = [];
  const build: number[] = [];
  const again: number[] = [];
  let verses = 0;
  for (let i = 0; i < RUNS; i++) {
    await clearSavedBible();
    await downloadAll();
    let t = performance.now();
    const saved = await readAllSavedChapters();
    read.push(performance.now() - t);
    t = performance.now();
    verses = buildSearchIndex(saved).verses.length;
    build.push(performance.now() - t);
    // The search opened again with nothing saved since: only the cache's index is read.
    t = performance.now();
    expect(await readAllSavedChapters()).toBe(saved);
    again.push(performance.now() - t);
    expect(saved).toHaveLength(chapters.length);
  }
  const out = process.env.BENCH_SEARCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ read, build, again, chapters: chapters.length, verses }));
});
