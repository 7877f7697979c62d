// Word and phrase search over saved chapters, without accents or case ("oracao" finds "Oração").
// An index of our own: the text of each verse is folded once, and a search is a scan of the
// folded texts, fast enough for a whole New Testament (see `npm run bench`). Pure: the saved
// chapters come from whoever keeps them.

/** A saved chapter: its verses in order, numbered as the service numbers them. */
export type SavedChapter = {
  bookId: string;
  chapter: number;
  verses: readonly { verseStartAlt: number | string; verseText: string }[];
};

/** One verse found: its place, its text, and the found parts as [start, end) offsets into the text. */
export type SearchHit = {
  bookId: string;
  chapter: number;
  verse: number | string;
  text: string;
  marks: [number, number][];
};

type IndexedVerse = {
  bookId: string;
  chapter: number;
  verse: number | string;
  text: string;
  folded: string;
  /** Each character of the text folds to one character at the same place: marks need no mapping. */
  aligned: boolean;
};

// Latin-1 letters and the usual typographic marks fold one to one; a run of blanks does not.
const ONE_TO_ONE = /^[\u0000-\u00ff\u2013\u2014\u2018\u2019\u201c\u201d\u2026]*$/;
const BLANK_RUN = /\s\s/;

export type SearchIndex = { verses: readonly IndexedVerse[] };

// The accents of Latin letters, once taken apart from them (NFD): all Portuguese needs. Plain
// ranges rather than Unicode classes, so that the bench can run this on an older Hermes VM too.
// fold.ts does the same for the rest of the app; this file keeps its own, as the bench runs it alone.
const MARKS = /[\u0300-\u036f]/g;

/** A letter of any cased script (it has another case) or a digit. */
const isWordChar = (c: string) => (c >= '0' && c <= '9') || c.toLowerCase() !== c.toUpperCase();

const foldChar = (text: string) => text.normalize('NFD').replace(MARKS, '').toLowerCase();

/** Lower case, no accents, every run of blanks one space. */
function fold(text: string): string {
  return foldChar(text).replace(/\s+/g, ' ');
}

/**
 * The folded text with, for each of its characters, the offset of the character of `text` it
 * came from; built only for verses that matched, to place the marks on the original text.
 */
function foldWithOffsets(text: string): { folded: string; from: number[] } {
  let folded = '';
  const from: number[] = [];
  for (let i = 0; i < text.length; ) {
    const code = text.codePointAt(i) ?? 0;
    const char = String.fromCodePoint(code);
    const blank = /\s/.test(char);
    // Plain ASCII needs no decomposing: most letters of a verse are spared normalize().
    const part = blank
      ? folded.endsWith(' ')
        ? ''
        : ' '
      : code < 0x80
        ? char.toLowerCase()
        : foldChar(char);
    folded += part;
    for (let k = 0; k < part.length; k++) from.push(i);
    i += char.length;
  }
  from.push(text.length);
  return { folded, from };
}

export function buildSearchIndex(chapters: Iterable<SavedChapter>): SearchIndex {
  const verses: IndexedVerse[] = [];
  for (const { bookId, chapter, verses: list } of chapters) {
    for (const { verseStartAlt, verseText } of list) {
      verses.push({
        bookId,
        chapter,
        verse: verseStartAlt,
        text: verseText,
        folded: fold(verseText),
        aligned: ONE_TO_ONE.test(verseText) && !BLANK_RUN.test(verseText),
      });
    }
  }
  return { verses };
}

/** What a search looks for: folded, with the blanks between words as one; empty for nothing. */
function searchTerm(query: string): string {
  return fold(query).replace(/\s+/g, ' ').trim();
}

const startsWord = (text: string, at: number) => at === 0 || !isWordChar(text[at - 1]);

/** Where `term` starts a word in `folded`, to the end of the word it ends in. */
function matchesIn(folded: string, term: string): [number, number][] {
  const found: [number, number][] = [];
  for (let at = folded.indexOf(term); at >= 0; at = folded.indexOf(term, at + term.length)) {
    if (!startsWord(folded, at)) continue;
    let end = at + term.length;
    while (end < folded.length && isWordChar(folded[end])) end++;
    found.push([at, end]);
  }
  return found;
}

/**
 * The verses where the query starts a word ("pastor" finds "pastores", not "apascentar"), in the
 * order of the index, at most `limit` of them, each found word marked whole. A query of blanks
 * finds nothing.
 */
export function search(index: SearchIndex, query: string, limit = 500): SearchHit[] {
  const term = searchTerm(query);
  if (term === '') return [];
  const hits: SearchHit[] = [];
  for (const v of index.verses) {
    if (hits.length >= limit) break;
    if (!v.folded.includes(term)) continue;
    const found = matchesIn(v.folded, term);
    if (found.length === 0) continue;
    let marks = found;
    if (!v.aligned) {
      const { folded, from } = foldWithOffsets(v.text);
      // Folding letter by letter gives the whole text's folding but for rare scripts; then match again.
      const places = folded === v.folded ? found : matchesIn(folded, term);
      marks = places.map(([start, end]) => [from[start], from[end]]);
    }
    hits.push({ bookId: v.bookId, chapter: v.chapter, verse: v.verse, text: v.text, marks });
  }
  return hits;
}

/** One search over chapters not indexed yet; for repeated searches build the index once. */
export function searchChapters(query: string, chapters: Iterable<SavedChapter>, limit?: number): SearchHit[] {
  return search(buildSearchIndex(chapters), query, limit);
}
