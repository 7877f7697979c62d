import { BOOKS, bookIdFromCode, bookIdOfOsis, bookNameOf, parseReference } from '@/services/bibleReference';

// The 66 books as the Bible service names them (USFM-style book_id) against the parser's OSIS
// codes and the Portuguese names people type, written out here rather than read from the table.
const CANON: [osis: string, bookId: string, typed: string][] = [
  ['Gen', 'GEN', 'Gênesis'],
  ['Exod', 'EXO', 'Êxodo'],
  ['Lev', 'LEV', 'Levítico'],
  ['Num', 'NUM', 'Números'],
  ['Deut', 'DEU', 'Deuteronômio'],
  ['Josh', 'JOS', 'Josué'],
  ['Judg', 'JDG', 'Juízes'],
  ['Ruth', 'RUT', 'Rute'],
  ['1Sam', '1SA', '1 Samuel'],
  ['2Sam', '2SA', '2 Samuel'],
  ['1Kgs', '1KI', '1 Reis'],
  ['2Kgs', '2KI', '2 Reis'],
  ['1Chr', '1CH', '1 Crônicas'],
  ['2Chr', '2CH', '2 Crônicas'],
  ['Ezra', 'EZR', 'Esdras'],
  ['Neh', 'NEH', 'Neemias'],
  ['Esth', 'EST', 'Ester'],
  ['Job', 'JOB', 'Jó'],
  ['Ps', 'PSA', 'Salmos'],
  ['Prov', 'PRO', 'Provérbios'],
  ['Eccl', 'ECC', 'Eclesiastes'],
  ['Song', 'SNG', 'Cantares'],
  ['Isa', 'ISA', 'Isaías'],
  ['Jer', 'JER', 'Jeremias'],
  ['Lam', 'LAM', 'Lamentações'],
  ['Ezek', 'EZK', 'Ezequiel'],
  ['Dan', 'DAN', 'Daniel'],
  ['Hos', 'HOS', 'Oseias'],
  ['Joel', 'JOL', 'Joel'],
  ['Amos', 'AMO', 'Amós'],
  ['Obad', 'OBA', 'Obadias'],
  ['Jonah', 'JON', 'Jonas'],
  ['Mic', 'MIC', 'Miqueias'],
  ['Nah', 'NAM', 'Naum'],
  ['Hab', 'HAB', 'Habacuque'],
  ['Zeph', 'ZEP', 'Sofonias'],
  ['Hag', 'HAG', 'Ageu'],
  ['Zech', 'ZEC', 'Zacarias'],
  ['Mal', 'MAL', 'Malaquias'],
  ['Matt', 'MAT', 'Mateus'],
  ['Mark', 'MRK', 'Marcos'],
  ['Luke', 'LUK', 'Lucas'],
  ['John', 'JHN', 'João'],
  ['Acts', 'ACT', 'Atos'],
  ['Rom', 'ROM', 'Romanos'],
  ['1Cor', '1CO', '1 Coríntios'],
  ['2Cor', '2CO', '2 Coríntios'],
  ['Gal', 'GAL', 'Gálatas'],
  ['Eph', 'EPH', 'Efésios'],
  ['Phil', 'PHP', 'Filipenses'],
  ['Col', 'COL', 'Colossenses'],
  ['1Thess', '1TH', '1 Tessalonicenses'],
  ['2Thess', '2TH', '2 Tessalonicenses'],
  ['1Tim', '1TI', '1 Timóteo'],
  ['2Tim', '2TI', '2 Timóteo'],
  ['Titus', 'TIT', 'Tito'],
  ['Phlm', 'PHM', 'Filemom'],
  ['Heb', 'HEB', 'Hebreus'],
  ['Jas', 'JAS', 'Tiago'],
  ['1Pet', '1PE', '1 Pedro'],
  ['2Pet', '2PE', '2 Pedro'],
  ['1John', '1JN', '1 João'],
  ['2John', '2JN', '2 João'],
  ['3John', '3JN', '3 João'],
  ['Jude', 'JUD', 'Judas'],
  ['Rev', 'REV', 'Apocalipse'],
];

describe('the 66 books', () => {
  it('the table holds each book once, in canonical order', () => {
    expect(CANON).toHaveLength(66);
    expect(BOOKS.map(([osis, id]) => [osis, id])).toEqual(CANON.map(([osis, id]) => [osis, id]));
    expect(new Set(BOOKS.map(([, id]) => id)).size).toBe(66);
  });

  it.each(CANON)('%s is the service\u2019s %s, typed as "%s"', async (osis, bookId, typed) => {
    expect(bookIdOfOsis(osis)).toBe(bookId);
    // A chapter each book has; single-chapter books read "2" as the verse.
    expect(await parseReference(`${typed} 1`)).toEqual({ bookId, chapter: 1 });
    expect(await bookIdFromCode(bookId)).toBe(bookId);
    expect(await bookIdFromCode(typed)).toBe(bookId);
    expect(bookNameOf(bookId)).toBeTruthy();
  });
});

describe('what people type', () => {
  it.each<[string, Awaited<ReturnType<typeof parseReference>>]>([
    // "Jo" is João in Portuguese; Job is "Jó".
    ['jo 3:16', { bookId: 'JHN', chapter: 3, verse: 16 }],
    ['Jó 3', { bookId: 'JOB', chapter: 3 }],
    ['Sl 23', { bookId: 'PSA', chapter: 23 }],
    ['1 Coríntios 13', { bookId: '1CO', chapter: 13 }],
    ['1 corintios 13', { bookId: '1CO', chapter: 13 }],
    ['1co13', { bookId: '1CO', chapter: 13 }],
    ['gn1', { bookId: 'GEN', chapter: 1 }],
    ['  joão   3 : 16 ', { bookId: 'JHN', chapter: 3, verse: 16 }],
    ['Jo 3.16', { bookId: 'JHN', chapter: 3, verse: 16 }],
    ['Ap 22:21', { bookId: 'REV', chapter: 22, verse: 21 }],
    // A range opens at its first verse; "3,16" reads as chapters 3 and 16.
    ['Sl 23:1-2', { bookId: 'PSA', chapter: 23, verse: 1 }],
    ['João 3,16', { bookId: 'JHN', chapter: 3 }],
    // Chapters are checked against the service's list later, not by the parser.
    ['Gn 99', { bookId: 'GEN', chapter: 99 }],
    ['Gn 0', { bookId: 'GEN', chapter: 1 }],
    // A single-chapter book takes the number as the verse.
    ['Fm 3', { bookId: 'PHM', chapter: 1, verse: 3 }],
    // A book alone names no chapter: its chapter list opens.
    ['Salmos', { bookId: 'PSA' }],
    ['jo', { bookId: 'JHN' }],
  ])('"%s"', async (typed, expected) => {
    expect(await parseReference(typed)).toEqual(expected);
  });

  it.each(['', '   ', 'xyz', '3:16', 'Livro 3', 'Tobias 1', '%%%'])(
    '"%s" names no passage',
    async (typed) => {
      expect(await parseReference(typed)).toBeUndefined();
    },
  );
});

describe('book codes of links', () => {
  it.each([
    ['SAL', 'PSA'],
    ['sal', 'PSA'],
    ['Sl', 'PSA'],
    ['PSA', 'PSA'],
    ['psa', 'PSA'],
    ['jo', 'JHN'],
    ['JHN', 'JHN'],
    ['joao', 'JHN'],
    ['1co', '1CO'],
    ['gn', 'GEN'],
  ])('%s opens %s', async (code, bookId) => {
    expect(await bookIdFromCode(code)).toBe(bookId);
  });

  it.each(['', 'XYZ', 'x jo', 'SAL%2F..', '../GEN', 'GEN 1', 'a'.repeat(60)])(
    '"%s" is no book',
    async (code) => {
      expect(await bookIdFromCode(code)).toBeUndefined();
    },
  );
});
