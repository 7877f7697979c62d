// The demo's book list of the Bible "PORTLH": a handful of books with their real chapter counts,
// in canonical order. Filemom has a single chapter; Malaquias and Mateus meet at the testaments' border.

export type DemoBook = {
  book_id: string;
  name: string;
  testament: 'OT' | 'NT';
  book_order: string;
  chapterCount: number;
};

export const BOOKS: readonly DemoBook[] = [
  { book_id: 'GEN', name: 'Gênesis', testament: 'OT', book_order: 'A01', chapterCount: 50 },
  { book_id: 'RUT', name: 'Rute', testament: 'OT', book_order: 'A08', chapterCount: 4 },
  { book_id: 'PSA', name: 'Salmos', testament: 'OT', book_order: 'A19', chapterCount: 150 },
  { book_id: 'PRO', name: 'Provérbios', testament: 'OT', book_order: 'A20', chapterCount: 31 },
  { book_id: 'MAL', name: 'Malaquias', testament: 'OT', book_order: 'A39', chapterCount: 4 },
  { book_id: 'MAT', name: 'Mateus', testament: 'NT', book_order: 'B01', chapterCount: 28 },
  { book_id: 'JHN', name: 'João', testament: 'NT', book_order: 'B04', chapterCount: 21 },
  { book_id: 'ROM', name: 'Romanos', testament: 'NT', book_order: 'B06', chapterCount: 16 },
  { book_id: '1CO', name: '1 Coríntios', testament: 'NT', book_order: 'B07', chapterCount: 16 },
  { book_id: 'PHM', name: 'Filemom', testament: 'NT', book_order: 'B18', chapterCount: 1 },
  { book_id: 'REV', name: 'Apocalipse', testament: 'NT', book_order: 'B27', chapterCount: 22 },
];

export function chaptersOf(book: DemoBook): number[] {
  return Array.from({ length: book.chapterCount }, (_, i) => i + 1);
}

/**
 * Every book of the canon, as the service's ids. The service answers a chapter of any of them, though
 * the demo lists a handful: the verse of the day names books outside the list.
 */
export const CANON_IDS: readonly string[] = (
  'GEN EXO LEV NUM DEU JOS JDG RUT 1SA 2SA 1KI 2KI 1CH 2CH EZR NEH EST JOB PSA PRO ECC SNG ISA JER LAM ' +
  'EZK DAN HOS JOL AMO OBA JON MIC NAM HAB ZEP HAG ZEC MAL MAT MRK LUK JHN ACT ROM 1CO 2CO GAL EPH PHP ' +
  'COL 1TH 2TH 1TI 2TI TIT PHM HEB JAS 1PE 2PE 1JN 2JN 3JN JUD REV'
).split(' ');
