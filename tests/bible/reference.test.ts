import { bcv_parser } from 'bible-passage-reference-parser/esm/bcv_parser.js';
import * as pt from 'bible-passage-reference-parser/esm/lang/pt.js';

import { BOOKS, bookIdFromCode, bookNameOf, parseReference } from '@/services/bibleReference';

// The Bible service's books (its book_id, as GET /api/bibles/PORTLH lists them), each with a
// Portuguese name people type for it.
const SERVICE_BOOKS: [bookId: string, typed: string][] = [
  ['GEN', 'Gênesis'],
  ['EXO', 'Êxodo'],
  ['LEV', 'Levítico'],
  ['NUM', 'Números'],
  ['DEU', 'Deuteronômio'],
  ['JOS', 'Josué'],
  ['JDG', 'Juízes'],
  ['RUT', 'Rute'],
  ['1SA', '1 Samuel'],
  ['2SA', '2 Samuel'],
  ['1KI', '1 Reis'],
  ['2KI', '2 Reis'],
  ['1CH', '1 Crônicas'],
  ['2CH', '2 Crônicas'],
  ['EZR', 'Esdras'],
  ['NEH', 'Neemias'],
  ['EST', 'Ester'],
  ['JOB', 'Jó'],
  ['PSA', 'Salmos'],
  ['PRO', 'Provérbios'],
  ['ECC', 'Eclesiastes'],
  ['SNG', 'Cantares'],
  ['ISA', 'Isaías'],
  ['JER', 'Jeremias'],
  ['LAM', 'Lamentações'],
  ['EZK', 'Ezequiel'],
  ['DAN', 'Daniel'],
  ['HOS', 'Oseias'],
  ['JOL', 'Joel'],
  ['AMO', 'Amós'],
  ['OBA', 'Obadias'],
  ['JON', 'Jonas'],
  ['MIC', 'Miqueias'],
  ['NAM', 'Naum'],
  ['HAB', 'Habacuque'],
  ['ZEP', 'Sofonias'],
  ['HAG', 'Ageu'],
  ['ZEC', 'Zacarias'],
  ['MAL', 'Malaquias'],
  ['MAT', 'Mateus'],
  ['MRK', 'Marcos'],
  ['LUK', 'Lucas'],
  ['JHN', 'João'],
  ['ACT', 'Atos'],
  ['ROM', 'Romanos'],
  ['1CO', '1 Coríntios'],
  ['2CO', '2 Coríntios'],
  ['GAL', 'Gálatas'],
  ['EPH', 'Efésios'],
  ['PHP', 'Filipenses'],
  ['COL', 'Colossenses'],
  ['1TH', '1 Tessalonicenses'],
  ['2TH', '2 Tessalonicenses'],
  ['1TI', '1 Timóteo'],
  ['2TI', '2 Timóteo'],
  ['TIT', 'Tito'],
  ['PHM', 'Filemom'],
  ['HEB', 'Hebreus'],
  ['JAS', 'Tiago'],
  ['1PE', '1 Pedro'],
  ['2PE', '2 Pedro'],
  ['1JN', '1 João'],
  ['2JN', '2 João'],
  ['3JN', '3 João'],
  ['JUD', 'Judas'],
  ['REV', 'Apocalipse'],
];

describe('the 66 books', () => {
  it("are the parser's 66, each once, in the Bible's order (the order saved chapters are listed in)", () => {
    const parserOrder = new bcv_parser(pt).translation_info().books.slice(0, 66);
    expect(BOOKS.map(([osis]) => osis)).toEqual(parserOrder);
    expect(new Set(BOOKS.map(([, id]) => id)).size).toBe(66);
  });

  it.each(SERVICE_BOOKS)(
    'the service\u2019s %s, typed as "%s" with a chapter or given as a link code, opens that book',
    async (bookId, typed) => {
      // A chapter each book has; single-chapter books read "1" as the verse of chapter 1.
      expect(await parseReference(`${typed} 1`)).toEqual({ bookId, chapter: 1 });
      expect(await bookIdFromCode(bookId)).toBe(bookId);
      expect(await bookIdFromCode(typed)).toBe(bookId);
      // Where the service's name is not at hand, the screen's own name for the book reads back as it.
      const shown = bookNameOf(bookId);
      expect(shown).toBeTruthy();
      expect(await parseReference(`${shown} 1`)).toEqual({ bookId, chapter: 1 });
    },
  );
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
    ['1cor', '1CO'],
    ['1 Cor', '1CO'],
    ['gn', 'GEN'],
    // A link's code with blanks around it, as a hand-written link has them.
    [' SAL ', 'PSA'],
    ['\tjo\n', 'JHN'],
    [' 1cor  ', '1CO'],
    [' PSA', 'PSA'],
  ])('%j opens %s', async (code, bookId) => {
    expect(await bookIdFromCode(code)).toBe(bookId);
  });

  it.each(['', 'XYZ', 'x jo', 'SAL%2F..', '../GEN', 'GEN 1', 'a'.repeat(60)])(
    '"%s" is no book',
    async (code) => {
      expect(await bookIdFromCode(code)).toBeUndefined();
    },
  );
});

// The web build fetches the reader apart: offline, that fetch fails. The field must work again
// once it can be fetched, without a restart of the app.
it('a reader that could not be loaded is asked for again the next time', async () => {
  let failing = true;
  jest.resetModules();
  jest.doMock('@/services/bibleReferenceReader', () => {
    if (failing) {
      failing = false;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return jest.requireActual('@/services/bibleReferenceReader');
  });
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('@/services/bibleReference') as typeof import('@/services/bibleReference');
    expect(await fresh.parseReference('jo 3:16')).toBeUndefined();
    expect((console.error as jest.Mock).mock.calls.map((l) => l[0])).toEqual([
      'Erro ao carregar o leitor de referências:',
    ]);
    expect(await fresh.parseReference('jo 3:16')).toEqual({ bookId: 'JHN', chapter: 3, verse: 16 });
    expect(await fresh.bookIdFromCode('1cor')).toBe('1CO');
  } finally {
    jest.dontMock('@/services/bibleReferenceReader');
  }
});
