// The Bible reader's figures: search time over a New Testament's worth of saved chapters, on
// node (V8) and on the Hermes VM of hermes-engine-cli, and what the reference reader and the
// device store (AsyncStorage) add to the bundles.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { buildSearchIndex, search, type SavedChapter } from '../src/services/bibleSearch';
import { packagedHermes } from '../tests/info/hermes-dates';

import { measuredUnderJest } from './under-jest';

const root = path.resolve(__dirname, '..');

/** The New Testament's chapters per book: 27 books, 260 chapters. */
const NT = [28, 16, 24, 21, 28, 16, 16, 13, 6, 6, 4, 4, 5, 3, 6, 4, 3, 1, 13, 5, 5, 3, 5, 1, 1, 1, 22];
/** Its verses (KJV count), spread over the chapters. */
const NT_VERSES = 7957;

/** A seeded generator, so every run searches the same text. */
function random(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Words of the demo's Almeida text, accents and all, to render verses from. */
function vocabulary(): string[] {
  const text = readFileSync(path.join(root, 'demo/data/bible/text.ts'), 'utf8');
  const words = new Set(text.match(/[A-Za-zÀ-ÿ]+(?:-[a-zà-ÿ]+)?/g) ?? []);
  return [...words].filter((w) => w.length > 1 && !/^(numbering|verses|number|text|export|const)$/.test(w));
}

/** A New Testament-sized set of saved chapters: 27 books, 260 chapters, 7,957 verses of about 24 words. */
export function newTestament(): SavedChapter[] {
  const words = vocabulary();
  const next = random(1611);
  const chapters: SavedChapter[] = [];
  const total = NT.reduce((a, b) => a + b, 0);
  let extra = NT_VERSES - 30 * total;
  NT.forEach((count, book) => {
    for (let chapter = 1; chapter <= count; chapter++) {
      const length = 30 + (extra-- > 0 ? 1 : 0);
      const verses = Array.from({ length }, (_, i) => {
        const n = 12 + Math.floor(next() * 25);
        const verse = Array.from({ length: n }, () => words[Math.floor(next() * words.length)]);
        if (next() < 0.01) verse.splice(3, 0, 'oração');
        return { verseStartAlt: i + 1, verseText: `${verse.join(' ')}.` };
      });
      chapters.push({ bookId: `B${String(book + 1).padStart(2, '0')}`, chapter, verses });
    }
  });
  // One phrase, once, at the very end: the whole text is scanned to find it.
  const last = chapters[chapters.length - 1];
  const verses = [...last.verses];
  verses[verses.length - 1] = {
    verseStartAlt: verses.length,
    verseText: 'Porque Deus amou o mundo de tal maneira que deu.',
  };
  chapters[chapters.length - 1] = { ...last, verses };
  return chapters;
}

/** Each query and how many of its hits the screen asks for (the search component's list stops at 201). */
export const QUERIES: [query: string, limit: number][] = [
  // The worst case: a word in nearly every verse, every hit marked.
  ['e', Infinity],
  ['e', 201],
  ['deus', Infinity],
  ['deus', 201],
  ['oracao', Infinity],
  ['de tal maneira que deu', Infinity],
  ['zzzz', Infinity],
];

export type SearchTimes = {
  verses: number;
  chapters: number;
  indexMs: number;
  /** Median time of each query, with its hit count. */
  queries: { query: string; limit: number; hits: number; ms: number }[];
};

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export function searchTimesOnNode(chapters: SavedChapter[], runs = 15): SearchTimes {
  const builds: number[] = [];
  let index = buildSearchIndex(chapters);
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    index = buildSearchIndex(chapters);
    builds.push(performance.now() - t);
  }
  return {
    verses: index.verses.length,
    chapters: chapters.length,
    indexMs: median(builds),
    queries: QUERIES.map(([query, limit]) => {
      const times: number[] = [];
      let hits = 0;
      for (let i = 0; i < runs; i++) {
        const t = performance.now();
        hits = search(index, query, limit).length;
        times.push(performance.now() - t);
      }
      return { query, limit, hits, ms: median(times) };
    }),
  };
}

/** The same on the Hermes VM of hermes-engine-cli (older than the app's, which compiles ahead). */
export function searchTimesOnHermes(chapters: SavedChapter[], runs = 7): SearchTimes | string {
  const hermes = packagedHermes();
  if (!hermes) return 'no Hermes VM for this machine';
  const module = ts.transpileModule(readFileSync(path.join(root, 'src/services/bibleSearch.ts'), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2017 },
  }).outputText;
  const script = `
var exports = {};
(function (exports) { ${module} })(exports);
var s = exports;
var chapters = ${JSON.stringify(chapters)};
function median(xs) { xs = xs.slice().sort(function (a, b) { return a - b; }); return xs[Math.floor(xs.length / 2)]; }
function time(f) { var t = Date.now(); var out = f(); return [Date.now() - t, out]; }
var builds = [], index;
for (var i = 0; i < ${runs}; i++) { var r = time(function () { return s.buildSearchIndex(chapters); }); builds.push(r[0]); index = r[1]; }
var queries = ${JSON.stringify(QUERIES.map(([q, l]) => [q, l === Infinity ? null : l]))}.map(function (q) {
  var times = [], hits = 0;
  for (var i = 0; i < ${runs}; i++) {
    var r = time(function () { return s.search(index, q[0], q[1] === null ? Infinity : q[1]); });
    times.push(r[0]); hits = r[1].length;
  }
  return { query: q[0], limit: q[1] === null ? Infinity : q[1], hits: hits, ms: median(times) };
});
print(JSON.stringify({ verses: index.verses.length, chapters: chapters.length, indexMs: median(builds), queries: queries }));
`;
  const dir = mkdtempSync(path.join(tmpdir(), 'bible-search-'));
  const file = path.join(dir, 'search.js');
  writeFileSync(file, script);
  const out = execFileSync(hermes, [file], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  const parsed = JSON.parse(out) as SearchTimes;
  parsed.queries.forEach((q) => (q.limit = q.limit ?? Infinity));
  return parsed;
}

export function printSearchTimes(name: string, t: SearchTimes | string): void {
  if (typeof t === 'string') {
    console.log(`Search on ${name}: ${t}`);
    return;
  }
  console.log(
    `Search on ${name}: ${t.verses.toLocaleString('en')} verses in ${t.chapters} chapters, index built in ${t.indexMs.toFixed(1)} ms`,
  );
  for (const q of t.queries) {
    const limit = q.limit === Infinity ? 'every hit' : `first ${q.limit}`;
    console.log(`  "${q.query}" (${limit}): ${q.hits} verses in ${q.ms.toFixed(1)} ms (target under 100 ms)`);
  }
}

/**
 * The wait when the search opens over a downloaded New Testament: reading the saved chapters
 * (savedBible.ts, V8 under jest over the in-memory storage) and building the index; and opening it
 * again with nothing saved since.
 */
export function printSavedSearchTimes(out: string): void {
  const file = path.join(out, 'search-reading.json');
  const t = measuredUnderJest<{
    read: number[];
    build: number[];
    again: number[];
    chapters: number;
    verses: number;
  }>('reading.tsx', 'BENCH_SEARCH_OUT', file, 'search reading');
  const total = t.read.map((r, i) => r + t.build[i]);
  console.log(
    `Search opened over ${t.chapters} saved chapters (${t.verses.toLocaleString('en')} verses), savedBible.ts (V8, jest), median of ${t.read.length}:`,
  );
  console.log(
    `  read from storage ${median(t.read).toFixed(1)} ms + index built ${median(t.build).toFixed(1)} ms = ${median(total).toFixed(1)} ms; opened again (nothing saved since) ${median(t.again).toFixed(1)} ms`,
  );
}

/** The bare apps the reference reader's and the device store's costs are read from, by router root. */
export const BIBLE_BARE_APPS = {
  'bare-parser': 'bench/bare-parser/app',
  'bare-storage': 'bench/bare-storage/app',
} as const;
