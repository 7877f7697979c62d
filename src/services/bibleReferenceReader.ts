// Reads what people type to reach a passage ("jo 3:16", "Sl 23", "1 Coríntios 13", "gn1") with the
// Portuguese book names and abbreviations below. Only the first passage's start is read: its book,
// chapter and verse, and where its book begins in the text.

/** A book name or abbreviation as a pattern: letters and `[aá]` accent choices, `\s*`, optional parts. */
type Names = string;

// Numbered books take "1", "1a", "1o", "I" or "Primeira"/"Primeiro" before their full name, and a
// bare "1" before an abbreviation ("1 Co", "1co").
const ORDINALS = [
  'Primeir[ao]|1[ao]|I|1',
  'Segund[ao]|2[ao]|II|2',
  'Terceir[ao]|3[ao]|III|3',
  'Quart[ao]|4[ao]|IV|4',
];
const NUMBERED = new Set<Names>();
const numbered = (names: Names): Names => (NUMBERED.add(names), names);
const full = (n: number, name: string) => numbered(`(?:${ORDINALS[n - 1]})\\.?\\s*(?:${name})`);
const short = (n: number, names: string) => numbered(`${n}(?:${names})`);

// Tried in this order, each claiming its matches before the next one is tried: "1 Jo" is 1 João
// before "Jo" can be João, "Lamentações de Jeremias" is Lamentações before "Jeremias" is read.
const BOOK_NAMES: [osis: string, names: Names][] = [
  ['Gen', 'G(?:[eéê]n(?:esis)?|n)'],
  ['Exod', '[EÊÉ]xodo|[EÊ]x(?:od?|d)?'],
  ['Lev', 'L(?:ev(?:[ií]ticos?)?|e|v)'],
  ['Num', 'N(?:[uú](?:m(?:eros)?)?|m)'],
  ['Lam', 'L(?:am(?:enta[cç](?:[oõô]es\\s*de\\s*Jeremias|[oõ]es))?|m)'],
  ['Rev', 'Ap(?:ocalipse\\s*de\\s*(?:S[aã]o\\s*)?Jo[aã]o|c|oc(?:alipse)?)?|Rev'],
  ['Deut', 'D(?:eu(?:t(?:eron[oóô]mio)?)?|t)'],
  ['Josh', 'J(?:os(?:u[eé]|h)?|s)'],
  ['Judg', 'J(?:u(?:[ií]z(?:es)?|dg)|z)'],
  ['Ruth', 'R(?:u(?:t[eh]?)?|t)'],
  ['Ezra', 'Esdras'],
  ['Isa', 'Is(?:a(?:[ií]as)?)?'],
  ['1Sam', full(1, 'Reinos')],
  ['2Sam', full(2, 'Reinos')],
  ['1Kgs', full(3, 'Reinos')],
  ['2Kgs', full(4, 'Reinos')],
  ['1Sam', full(1, 'Samuel')],
  ['2Sam', full(2, 'Samuel')],
  ['2Sam', short(2, '\\s*S(?:amuel|m|am?)?|Sam')],
  ['1Sam', short(1, '\\s*S(?:amuel|m|am?)?|Sam')],
  ['1Kgs', full(1, 'Reis')],
  ['2Kgs', full(2, 'Reis')],
  ['2Kgs', short(2, '\\s*R(?:eis|e|s)?|Kgs')],
  ['1Kgs', short(1, '\\s*R(?:eis|e|s)?|Kgs')],
  ['1Chr', full(1, 'Cr[oô]nicas')],
  ['2Chr', full(2, 'Cr[oô]nicas')],
  ['2Chr', short(2, '\\s*Cr(?:[oô]nicas|[oô]n?)?|Chr')],
  ['1Chr', short(1, '\\s*Cr(?:[oô]nicas|[oô]n?)?|Chr')],
  ['Ezra', 'E(?:sdr|zra|sd|d)'],
  ['Neh', 'Ne(?:emias|h)?'],
  ['Esth', 'E(?:st(?:er|h)?|t)'],
  ['Job', 'Jó|Job'],
  // "23º Salmo" is Salmos 23 when no chapter follows.
  ['Ps', '([1-9]\\d{0,2})\\s*[aoªº]\\s*Salmo'],
  ['Ps', 'S(?:al(?:mos?)?|l)|Ps'],
  ['Prov', 'P(?:rov[eé]rbios|rv|r(?:ov?)?|v)'],
  ['Eccl', 'Ec(?:lesiastes|cl|l)?|Co[eé]let'],
  [
    'Song',
    'C(?:[aâ]nticos?\\s*dos\\s*C[aâ]nticos|[aâ]ntico\\s*(?:Superlativo|de\\s*Salom[aã]o)|antares\\s*de\\s*Salom[aã]o|n?t|ant(?:ares)?|[aâ]nt(?:icos)?)|Song',
  ],
  ['Jer', 'J(?:eremias|er?|r)'],
  ['Ezek', 'Ez(?:e(?:q(?:uiel)?|k)?)?'],
  ['Dan', 'D(?:aniel|an?|n)'],
  ['Hos', 'Os[eé]ias|Os|Hos'],
  ['Joel', 'J(?:oe)?l'],
  ['Amos', 'Am(?:[oó]s)?'],
  ['Obad', 'Ob(?:ad(?:ias)?|a|d)?|Abd(?:ias)?'],
  ['Jonah', 'J(?:on(?:a[hs])?|n)'],
  ['Mic', 'M(?:i(?:q(?:u[eé]ias)?|c)|q)'],
  ['Nah', 'Na(?:um|h)?'],
  ['Hab', 'H(?:ab(?:acu(?:que|c))?|c)'],
  ['Zeph', 'S(?:ofonias|f|of)|Zeph'],
  ['Hag', 'Ag(?:eu)?|Hag'],
  ['Zech', 'Z(?:acarias|ech|ac|c)'],
  ['Mal', 'M(?:al(?:aquias)?|l)'],
  ['Matt', 'M(?:at(?:eus|t)?|t)'],
  ['Mark', 'M(?:ar(?:cos|k)|r?c)'],
  ['Luke', 'L(?:u(?:c(?:as)?|ke)|c)'],
  ['1John', short(1, '\\s*J(?:o[aã]o|o)?|John')],
  ['2John', short(2, '\\s*J(?:o[aã]o|o)?|John')],
  ['3John', short(3, '\\s*J(?:o[aã]o|o)?|John')],
  ['1John', full(1, 'Jo[aã]o')],
  ['2John', full(2, 'Jo[aã]o')],
  ['3John', full(3, 'Jo[aã]o')],
  ['John', 'Jo[aã]o|Jo(?:hn)?'],
  ['Acts', 'A(?:tos\\s*dos\\s*Ap[oó]stolos|t(?:os)?|cts)'],
  ['Rom', 'R(?:o(?:m(?:anos)?)?|m)'],
  ['1Cor', full(1, 'Cor[ií]ntios')],
  ['2Cor', full(2, 'Cor[ií]ntios')],
  ['2Cor', short(2, '\\s*Co(?:r[ií]ntios|r)?|Cor')],
  ['1Cor', short(1, '\\s*Co(?:r[ií]ntios|r)?|Cor')],
  ['Gal', 'G(?:[aá]l(?:atas)?|l)'],
  ['Eph', 'E(?:f(?:[eé]sios)?|ph)'],
  ['Phil', 'F(?:ilipenses|l|p|il)|Phil'],
  ['Col', 'C(?:ol(?:ossenses)?|l)'],
  ['1Thess', full(1, 'Tessalonicenses')],
  ['2Thess', full(2, 'Tessalonicenses')],
  ['2Thess', short(2, '\\s*Tessalonicenses|\\s*T(?:es)?s|Thess')],
  ['1Thess', short(1, '\\s*Tessalonicenses|\\s*T(?:es)?s|Thess')],
  ['1Tim', full(1, 'Tim[oó]teo')],
  ['2Tim', full(2, 'Tim[oó]teo')],
  ['2Tim', short(2, '\\s*T(?:im[oó]teo|m|im?)|Tim')],
  ['1Tim', short(1, '\\s*T(?:im[oó]teo|m|im?)|Tim')],
  ['Titus', 'T(?:it(?:us|o)?|t)'],
  ['Phlm', 'F(?:il(?:emo[mn]|émon)|l?mn|l?m)|Phlm'],
  ['Heb', 'H(?:eb(?:reus)?|b)'],
  ['Jas', 'T(?:iago|g)|Jas'],
  ['1Pet', full(1, 'Pedro')],
  ['2Pet', full(2, 'Pedro')],
  ['2Pet', short(2, '\\s*Pe(?:dro|d)?|Pet')],
  ['1Pet', short(1, '\\s*Pe(?:dro|d)?|Pet')],
  ['Jude', 'J(?:ud(?:as|e)?|d)'],
];

/** Books of one chapter: a number alone is the verse ("Fm 3" is Filemom 1:3). */
const ONE_CHAPTER = new Set(['Obad', 'Phlm', '2John', '3John', 'Jude']);

// A name ends where a number, a blank or a mark follows: "gn1", "Sl 23", "jo," but not "Jonas" as "Jo".
const AFTER_NAME = `(?=[\\d\\s.?:,;\\x1e\\x1f&()（）\\[\\]/"’'*=~\\-–—]|$)`;
const BOOKS = BOOK_NAMES.map(([osis, names]) => ({
  osis,
  numbered: NUMBERED.has(names),
  pattern: new RegExp(`(?:${names})${AFTER_NAME}`, 'giu'),
}));

// Hermes stores a pattern literal compiled in the bundle, and Unicode letter classes compile to
// kilobytes each: these are built on the phone instead.
const LETTER = new RegExp('\\p{L}', 'u');
const LETTER_OR_DIGIT = new RegExp('[\\p{L}\\p{N}]', 'u');
const CLAIMED = '\x1f';

/** A book's name in the text; `chapter` is the one its name gives ("23º Salmo"). */
type Found = { osis: string; from: number; to: number; chapter?: number };

/** Every book named in the text, in the order they appear, and the text with their names blanked. */
function findBooks(text: string): { books: Found[]; masked: string } {
  let masked = text.replace(/[\x1e\x1f]/g, ' ');
  const books: Found[] = [];
  const claim = (found: Found) => {
    books.push(found);
    masked = masked.slice(0, found.from) + CLAIMED.repeat(found.to - found.from) + masked.slice(found.to);
  };
  for (const { osis, numbered, pattern } of BOOKS) {
    pattern.lastIndex = 0;
    let match: RegExpExecArray | null;
    while ((match = pattern.exec(masked))) {
      const at = match.index;
      const before = masked[at - 1];
      // A name starts a word; a numbered one also not right after a digit ("21 Jo") or inside "3:16".
      const starts = numbered
        ? !(before && LETTER_OR_DIGIT.test(before)) &&
          !(before === ':' && /\d/.test(masked[at - 2] ?? '') && /\d/.test(masked[at]))
        : !(before && LETTER.test(before));
      // An ordinal psalm is one of the 151 ("152º Salmo" may still be read from its "52º").
      const chapter = match[1] === undefined ? undefined : Number(match[1]);
      if (!starts || (chapter ?? 0) > 151) {
        pattern.lastIndex = at + 1;
        continue;
      }
      claim({ osis, from: at, to: at + match[0].length, chapter });
      pattern.lastIndex = at + match[0].length;
    }
  }
  return { books: books.sort((a, b) => a.from - b.from), masked };
}

// What may follow a book before its chapter: "Gn 3", "Gn.3", "Gn, 3", "Gn cap. 3".
const CHAPTER = /^[\s.?:,;&()（）[\]/"’'*=~\-–—]*(?:cap(?:[ií]tulos?|s)?\.?\s*)?(\d+)/i;
// Between chapter and verse: "3:16", "3.16", "3 16", "3 v. 16", "3 versículo 16".
const STRONG_VERSE = /^[\s*]*(?::+|\.)[\s*]*(\d+)/;
const WEAK_VERSE =
  /^(?:[\s*]*v(?:er(?:s(?:[ií]culos?)?)?|ss?|v)?\.?\s*[\s*]*|(?:[\s*]*["'][\s*]*|[\s*])+)(\d+)/i;
// Only blanks and marks up to the next book: "Gn Jo 3" reads as João 3.
const TO_NEXT_BOOK = /^(?:[\s.?:,;&()（）[\]/"’'*=~\-–—]|e\.?\s*)*\x1f/;

export type Passage = { osis: string; chapter?: number; verse?: number; from: number };

function passageAt(book: Found, masked: string): Passage | 'none' | 'alone' {
  const before = masked[book.from - 1];
  // A name glued to a word or number before it ("1gn") starts no passage.
  if (before && (before === CLAIMED || LETTER_OR_DIGIT.test(before))) return 'none';
  const rest = masked.slice(book.to);
  // No chapter read: the book alone, or the psalm its name gives.
  const alone = () =>
    book.chapter === undefined ? 'alone' : { osis: book.osis, chapter: book.chapter, from: book.from };
  const c = CHAPTER.exec(rest);
  if (!c || c[1].length > 3) return alone();
  let chapter = Number(c[1]);
  const afterChapter = rest.slice(c[0].length);
  const strong = STRONG_VERSE.exec(afterChapter);
  const weak = strong ? null : WEAK_VERSE.exec(afterChapter);
  const digits = (strong ?? weak)?.[1];
  let verse: number | undefined;
  if (digits !== undefined && digits.length <= 3 && (strong || Number(digits) < 200)) verse = Number(digits);
  if (verse === undefined && chapter >= 200) return alone();
  if (ONE_CHAPTER.has(book.osis)) {
    if (verse !== undefined && chapter > 1) return 'none';
    if (verse === undefined && chapter > 1) [chapter, verse] = [1, chapter];
  }
  return {
    osis: book.osis,
    chapter: Math.max(chapter, 1),
    verse: verse === undefined ? undefined : Math.max(verse, 1),
    from: book.from,
  };
}

/** The first passage the text names, undefined when it names none. */
export function firstPassage(text: string): Passage | undefined {
  const { books, masked } = findBooks(text);
  let chained = false;
  for (const book of books) {
    const found = passageAt(book, masked);
    if (found === 'none') {
      chained = false;
      continue;
    }
    if (found === 'alone') {
      // A book alone right before another one is part of a list of books, which names no passage.
      const next = TO_NEXT_BOOK.test(masked.slice(book.to));
      if (!next && !chained) return { osis: book.osis, from: book.from };
      chained = next;
      continue;
    }
    return found;
  }
  return undefined;
}
