import { buildSearchIndex, search, searchChapters, type SavedChapter } from '@/services/bibleSearch';

const CHAPTERS: SavedChapter[] = [
  {
    bookId: 'MAT',
    chapter: 6,
    verses: [
      { verseStartAlt: 5, verseText: 'E, quando orares, não sejas como os hipócritas.' },
      { verseStartAlt: 6, verseText: 'Mas tu, quando orares, entra no teu aposento.' },
    ],
  },
  {
    bookId: 'PSA',
    chapter: 23,
    verses: [
      { verseStartAlt: '1', verseText: 'O Senhor é o meu pastor; nada me faltará.' },
      { verseStartAlt: '2', verseText: 'Deitar-me faz em verdes pastos, guia-me mansamente.' },
    ],
  },
  {
    bookId: 'JAS',
    chapter: 5,
    verses: [{ verseStartAlt: 16, verseText: 'A ORAÇÃO feita por um justo pode muito em seus efeitos.' }],
  },
];

/** Each hit as "BOOK chapter:verse [marked parts]". */
const found = (query: string, chapters: Iterable<SavedChapter> = CHAPTERS) =>
  searchChapters(query, chapters).map(
    (h) => `${h.bookId} ${h.chapter}:${h.verse} [${h.marks.map(([a, b]) => h.text.slice(a, b)).join('|')}]`,
  );

describe('search over saved chapters', () => {
  it.each<[string, string[]]>([
    ['oracao', ['JAS 5:16 [ORAÇÃO]']],
    ['Oração', ['JAS 5:16 [ORAÇÃO]']],
    ['senhor', ['PSA 23:1 [Senhor]']],
    // A word's start finds the whole word; the middle of a word finds nothing.
    ['past', ['PSA 23:1 [pastor]', 'PSA 23:2 [pastos]']],
    ['astor', []],
    // A phrase, with any blanks in the query, and across punctuation as it stands.
    ['quando   orares', ['MAT 6:5 [quando orares]', 'MAT 6:6 [quando orares]']],
    ['pastor; nada', ['PSA 23:1 [pastor; nada]']],
    ['hipocritas', ['MAT 6:5 [hipócritas]']],
    ['', []],
    ['   ', []],
  ])('"%s"', (query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('marks every place the word is found in a verse', () => {
    const chapters = [
      { bookId: 'GEN', chapter: 1, verses: [{ verseStartAlt: 1, verseText: 'Luz, luz e LUZ.' }] },
    ];
    expect(found('luz', chapters)).toEqual(['GEN 1:1 [Luz|luz|LUZ]']);
  });

  it('places the marks on the text as written, whether its accents are one character or two', () => {
    // "oração" with the cedilla and tilde as combining marks (NFD), as some sources send it.
    const decomposed = 'Uma ora\u0063\u0327a\u0303o sincera.';
    const [hit] = searchChapters('oracao', [
      { bookId: 'JAS', chapter: 5, verses: [{ verseStartAlt: 1, verseText: decomposed }] },
    ]);
    expect(hit.text.slice(hit.marks[0][0], hit.marks[0][1])).toBe('ora\u0063\u0327a\u0303o');
  });

  it.each([
    ['runs of blanks before the word', 'E  disse,\t\tem oração: Pai.'],
    ['a letter that folds to two before it', 'Ǆ ǅ e uma oração.'],
    ['typographic quotes and dashes', '“Vigiai” — e fazei oração.'],
  ])('with %s the mark falls on the word as written', (_name, text) => {
    const [hit] = searchChapters('oracao', [
      { bookId: 'X', chapter: 1, verses: [{ verseStartAlt: 1, verseText: text }] },
    ]);
    expect(hit.text.slice(hit.marks[0][0], hit.marks[0][1])).toBe('oração');
  });

  it('an index built once answers many searches; a limit stops early', () => {
    const index = buildSearchIndex(CHAPTERS);
    expect(search(index, 'quando').map((h) => h.verse)).toEqual([5, 6]);
    expect(search(index, 'quando', 1).map((h) => h.verse)).toEqual([5]);
    expect(search(index, 'justo')).toHaveLength(1);
  });

  it('nothing saved finds nothing', () => {
    expect(found('oracao', [])).toEqual([]);
  });
});
