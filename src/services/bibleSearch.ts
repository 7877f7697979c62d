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

type IndexedVerse = { bookId: string; chapter: number; verse: number | string; text: string; folded: string };

export type SearchIndex = { verses: readonly IndexedVerse[] };

const MARKS = /\p{M}/gu;
const WORD_CHAR = /[\p{L}\p{N}]/u;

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
    const part = blank ? (folded.endsWith(' ') ? '' : ' ') : foldChar(char);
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
      verses.push({ bookId, chapter, verse: verseStartAlt, text: verseText, folded: fold(verseText) });
    }
  }
  return { verses };
}

/** What a search looks for: folded, with the blanks between words as one; empty for nothing. */
export function searchTerm(query: string): string {
  return fold(query).replace(/\s+/g, ' ').trim();
}

const startsWord = (text: string, at: number) => at === 0 || !WORD_CHAR.test(text[at - 1]);

/** Where `term` starts a word in `folded`, to the end of the word it ends in. */
function matchesIn(folded: string, term: string): [number, number][] {
  const found: [number, number][] = [];
  for (let at = folded.indexOf(term); at >= 0; at = folded.indexOf(term, at + term.length)) {
    if (!startsWord(folded, at)) continue;
    let end = at + term.length;
    while (end < folded.length && WORD_CHAR.test(folded[end])) end++;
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
    const { folded, from } = foldWithOffsets(v.text);
    // Folding letter by letter gives the whole text's folding but for rare scripts; then match again.
    const places = folded === v.folded ? found : matchesIn(folded, term);
    hits.push({
      bookId: v.bookId,
      chapter: v.chapter,
      verse: v.verse,
      text: v.text,
      marks: places.map(([start, end]) => [from[start], from[end]]),
    });
  }
  return hits;
}

/** One search over chapters not indexed yet; for repeated searches build the index once. */
export function searchChapters(query: string, chapters: Iterable<SavedChapter>, limit?: number): SearchHit[] {
  return search(buildSearchIndex(chapters), query, limit);
}
