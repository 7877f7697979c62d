// Our reader against the Bible passage reference parser it replaced (bible-passage-reference-parser,
// a devDependency kept for this test only), set up exactly as the app set it up, over every book
// name and abbreviation that parser knows in Portuguese, typed the ways members type them.
import { bcv_parser } from 'bible-passage-reference-parser/esm/bcv_parser.js';
import * as pt from 'bible-passage-reference-parser/esm/lang/pt.js';

import { BOOKS, bookIdFromCode, parseReference, type Reference } from '@/services/bibleReference';

/**
 * One instance serves the whole file. parse() leaves its result inside the parser and
 * parsed_entities() reads it from there, so the two calls must follow each other with no other
 * parse in between.
 */
const parser = new bcv_parser(pt).set_options({
  passage_existence_strategy: 'b',
  book_alone_strategy: 'full',
  captive_end_digits_strategy: 'include',
  osis_compaction_strategy: 'bc',
  sequence_combination_strategy: 'separate',
  zero_chapter_strategy: 'upgrade',
  zero_verse_strategy: 'upgrade',
});
const BOOK_ID_OF_OSIS = new Map<string, string>(BOOKS.map(([osis, id]) => [osis, id]));

/** The app's reading with the parser, as it stood. */
function parserPassage(text: string): (Reference & { from: number }) | undefined {
  parser.parse(text);
  // Only the first passage counts; in "Gn 1 Jo 3" the second is ignored.
  const [passage] = parser.parsed_entities();
  if (!passage) return undefined;
  // Keeps the start of a range or list: "John.3.16-John.3.18" gives "John.3.16", which splits into
  // book, chapter and verse.
  const [start] = passage.osis.split(/[-,]/);
  const [osis, chapter, verse] = start.split('.');
  const bookId = BOOK_ID_OF_OSIS.get(osis);
  if (!bookId) return undefined;
  // Type 'b' is a book typed with no number. Any chapter the parser filled in for it is dropped,
  // so that it opens the chapter list.
  const bookAlone = passage.entities[0]?.type === 'b';
  return {
    bookId,
    chapter: bookAlone || chapter === undefined ? undefined : Number(chapter),
    verse: bookAlone || verse === undefined ? undefined : Number(verse),
    from: passage.indices[0],
  };
}

function parserReference(text: string): Reference | undefined {
  if (text.trim() === '') return undefined;
  const found = parserPassage(text);
  if (!found) return undefined;
  // The position is taken off so that both readings have the same fields when they are compared as
  // JSON.
  const { from: _from, ...reference } = found;
  return reference;
}

/**
 * An id is accepted as it is. Anything else must look like a plain name of at most 40 characters,
 * perhaps with 1 to 3 in front. The added " 1" gives the parser a chapter to read, and the match
 * must begin at 0: in "x jo" the book starts at 2, so the code is refused.
 */
function parserBookId(code: string): string | undefined {
  const upper = code.trim().toUpperCase();
  if (BOOKS.some(([, id]) => id === upper)) return upper;
  const name = code.trim();
  if (name.length > 40 || !/^(?:[1-3]\s*)?\p{L}+(?:\s+\p{L}+)*$/u.test(name)) return undefined;
  const found = parserPassage(`${name} 1`);
  return found && found.from === 0 ? found.bookId : undefined;
}

/**
 * Every text one of the parser's book patterns matches, its blanks (`\s*`) taken as none or one
 * space. The patterns are finite: groups, alternatives, `?`, character classes and literals.
 */
function expand(source: string): string[] {
  // The one cursor shared by the two functions below, which call each other for nested groups.
  let at = 0;
  const alternatives = (): string[] => {
    const out: string[] = [];
    for (;;) {
      out.push(...sequence());
      if (source[at] !== '|') return out;
      at++;
    }
  };
  // Stops at '|' or ')' without stepping over it, leaving that to the caller. The texts so far are
  // combined with each atom in turn: "ab?" goes from [''] to ['a'] and then to ['a', 'ab'].
  const sequence = (): string[] => {
    let texts = [''];
    while (at < source.length && source[at] !== '|' && source[at] !== ')') {
      let atom: string[];
      const ch = source[at];
      if (ch === '(') {
        at += source.startsWith('(?:', at) ? 3 : 1;
        atom = alternatives();
        at++; // ')'
      } else if (ch === '[') {
        const end = source.indexOf(']', at);
        const body = source.slice(at + 1, end);
        // A digit class is stood for by two digits, which keeps the product small. Other classes
        // are written out in full, so "a-c" becomes a, b and c.
        atom =
          body === '0-9'
            ? ['0', '5']
            : [...body.replace(/(.)-(.)/gu, (_, a: string, b: string) => range(a, b))];
        at = end + 1;
      } else if (ch === '\\') {
        const escaped = source[at + 1];
        at += 2;
        atom = escaped === 's' ? [' '] : [escaped];
      } else {
        atom = [ch];
        at++;
      }
      if (source[at] === '*') {
        atom = ['', ...atom];
        at++;
      } else if (source[at] === '?') {
        atom = ['', ...atom];
        at++;
      }
      // Each text is joined to each form of the atom, so 2 texts and 3 forms make 6.
      texts = texts.flatMap((t) => atom.map((a) => t + a));
    }
    return texts;
  };
  return alternatives();
}

/**
 * Both ends are included. It steps through UTF-16 code units, which is enough for the letters in
 * these classes.
 */
function range(from: string, to: string): string {
  let out = '';
  for (let c = from.charCodeAt(0); c <= to.charCodeAt(0); c++) out += String.fromCharCode(c);
  return out;
}

const regexps = new pt.regexps();
const boundaries = [regexps.pre_book.source, regexps.pre_number_book.source];
/** Each pattern's own part, without what the parser wants around a name. */
function namePart(source: string): string {
  // A pattern that lacks the expected start or end gives an empty string. That expands to one
  // empty name, which is filtered out below, and the book then drops out of KNOWN.
  const pre = boundaries.find((b) => source.startsWith(b));
  const post = regexps.post_book.source;
  return pre && source.endsWith(post) ? source.slice(pre.length, -post.length) : '';
}

type Known = { osis: string; names: string[] };
const KNOWN: Known[] = regexps.all_books
  .map((book: { osis: string[]; regexp: RegExp }) => ({
    osis: book.osis.join('/'),
    names: [...new Set(expand(namePart(book.regexp.source)))].filter((n) => n.trim() !== ''),
  }))
  .filter((book: Known) => book.names.length > 0);

/**
 * NFD splits a letter from its accent and the marks are then removed: "João" becomes "Joao".
 */
const unaccented = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '');
/** The name as found, in lower and upper case, and without its accents. */
function spellings(name: string): string[] {
  // The Set drops repeats: "gn" yields just "gn" and "GN".
  return [...new Set([name, name.toLowerCase(), name.toUpperCase(), unaccented(name).toLowerCase()])];
}

/** What members type around a name. */
const FORMS: ((name: string) => string)[] = [
  (n) => n,
  (n) => `${n} 3`,
  (n) => `${n} 1`,
  (n) => `${n} 0`,
  (n) => `${n} 150`,
  (n) => `${n} 250`,
  (n) => `${n} 3:16`,
  (n) => `${n} 3.16`,
  (n) => `${n} 3,16`,
  (n) => `${n} 1:0`,
  (n) => `${n} 2:5`,
  (n) => `${n} 3:16-18`,
  (n) => `${n} 3-4`,
  (n) => `${n} 3:16-4:2`,
  (n) => `${n} 3:16; ${n} 4`,
  (n) => `${n} 3 16`,
  (n) => `${n}.3`,
  (n) => `${n}3`,
  (n) => `${n}3:16`,
  (n) => `${n} cap. 3 v. 16`,
  (n) => `leia ${n} 3:16`,
  (n) => `${n} 3:16 hoje`,
  (n) => `(${n} 23)`,
  (n) => `x ${n}`,
  (n) => `1${n} 3`,
  (n) => `1ª ${n} 3`,
  (n) => `I ${n} 3`,
  (n) => `Primeira ${n} 3`,
  (n) => `${n} hoje`,
];

/**
 * Texts the forms above do not produce: blanks, words that are no book, several books in one text,
 * numbers out of range, odd separators and very long input.
 */
const NOISE = [
  '',
  '   ',
  'xyz',
  'amor',
  'Livro 3',
  'x jo',
  '3',
  '3:16',
  '16 3',
  '%%%',
  'Gn Jo',
  'Gn Jo 3',
  'Gn 1 Jo 3',
  'Fm 2:3 Gn 1',
  'Gn hoje Jo 3',
  '21 Jo 3',
  '23º Salmo',
  '151º Salmo',
  '152º Salmo',
  'o Salmo 23 e o 1º Salmo',
  'jo 3:16 NVI',
  'Jonas, Joel e Judas',
  'jo!',
  'jo?',
  'Gn 1000',
  'Gn 1:1000',
  'Gn 199',
  'Gn 3 199',
  'Gn 3 v 250',
  'Jd 3 5',
  'Fm 1 3',
  'Gn 3..16',
  'Gn 3::16',
  'Gn 3;16',
  'Gn 3/16',
  'Gn 3\u201316',
  'jo 3:16 '.repeat(200),
  'a'.repeat(5000),
  `${'palavra '.repeat(300)}Sl 23`,
];

const cases = [
  ...new Set([
    ...KNOWN.flatMap(({ names }) => names.flatMap(spellings).flatMap((n) => FORMS.map((f) => f(n)))),
    ...NOISE,
  ]),
];

// Guards the comparisons below, which would pass without testing anything if the patterns stopped
// expanding and the corpus came out nearly empty.
it('the generated corpus holds every name and abbreviation, each typed many ways', () => {
  expect(KNOWN.length).toBeGreaterThan(100);
  expect(cases.length).toBeGreaterThan(150_000);
});

it('reads every text of the corpus as the parser did', async () => {
  // Differences are collected rather than failing at the first, so one run shows them all.
  const differ: string[] = [];
  for (const text of cases) {
    const ours = await parseReference(text);
    const theirs = parserReference(text);
    // As JSON, a field that is undefined equals one that is absent, and two undefined results are
    // equal too. The order of the fields does count, so both sides must build bookId, chapter and
    // verse in that order.
    if (JSON.stringify(ours) !== JSON.stringify(theirs))
      differ.push(`${JSON.stringify(text)} ours ${JSON.stringify(ours)} parser ${JSON.stringify(theirs)}`);
  }
  expect(differ).toEqual([]);
}, 120_000);

it('takes every link code of the corpus as the parser did', async () => {
  // Each spelling is tried bare, with blanks around it and after another word. The last three hold
  // characters or digits that a book code may not contain.
  const codes = [
    ...new Set([
      ...KNOWN.flatMap(({ names }) => names.flatMap(spellings)).flatMap((n) => [n, ` ${n} `, `x ${n}`]),
      ...BOOKS.flatMap(([osis, id, name]) => [osis, id, id.toLowerCase(), name]),
      ...NOISE,
      'SAL%2F..',
      '../GEN',
      'GEN 1',
    ]),
  ];
  const differ: string[] = [];
  for (const code of codes) {
    const ours = await bookIdFromCode(code);
    const theirs = parserBookId(code);
    if (ours !== theirs) differ.push(`${JSON.stringify(code)} ours ${ours} parser ${theirs}`);
  }
  expect(differ).toEqual([]);
}, 60_000);
