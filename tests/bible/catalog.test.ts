import type { BookEntry } from '@/services/bible';
import { chapterIn, chapterNumbers, neighbours } from '@/services/bibleCatalog';

const book = (idBooks: string, translation: string, chapters: string): BookEntry => ({
  idBooks,
  translation,
  chapters,
});
const BOOKS = [
  book('GEN', 'Gênesis', '1,2,3'),
  book('XXX', 'Sem capítulos', ''),
  book('MAL', 'Malaquias', '1,2,3,4'),
  book('MAT', 'Mateus', '1,2'),
  book('PHM', 'Filemom', '1'),
  book('REV', 'Apocalipse', '1,2,22'),
];
const where = (c?: { book: BookEntry; chapter: number }) => c && `${c.book.idBooks} ${c.chapter}`;

describe('chapter numbers', () => {
  it.each<[string, number[]]>([
    ['1,2,3', [1, 2, 3]],
    ['', []],
    [',,', []],
    ['1,x,3', [1, 3]],
  ])('"%s" gives %p', (text, numbers) => expect(chapterNumbers(text)).toEqual(numbers));
});

describe('a chapter of a book of the list', () => {
  it.each<[string, number | undefined, string | undefined]>([
    ['GEN', 2, 'GEN 2'],
    ['GEN', 99, 'GEN 3'],
    ['GEN', undefined, 'GEN 1'],
    ['REV', 5, 'REV 22'],
    ['XXX', 1, undefined],
    ['JHN', 3, undefined],
  ])('%s %p opens %p', (id, chapter, expected) => {
    expect(where(chapterIn(BOOKS, id, chapter))).toBe(expected);
  });

  it('keeps the verse asked for', () => {
    expect(chapterIn(BOOKS, 'GEN', 99, 7)).toEqual({ book: BOOKS[0], chapter: 3, verse: 7 });
  });
});

describe('previous and next chapter in the service\u2019s book order', () => {
  it.each<[string, number, string | undefined, string | undefined]>([
    ['GEN', 1, undefined, 'GEN 2'],
    ['GEN', 3, 'GEN 2', 'MAL 1'],
    ['MAL', 1, 'GEN 3', 'MAL 2'],
    ['MAL', 4, 'MAL 3', 'MAT 1'],
    ['MAT', 1, 'MAL 4', 'MAT 2'],
    ['PHM', 1, 'MAT 2', 'REV 1'],
    ['REV', 2, 'REV 1', 'REV 22'],
    ['REV', 22, 'REV 2', undefined],
  ])('%s %i: %p before, %p after', (id, chapter, previous, next) => {
    const around = neighbours(BOOKS, id, chapter);
    expect(where(around.previous)).toBe(previous);
    expect(where(around.next)).toBe(next);
  });

  it('a book or chapter the list lacks has no neighbours', () => {
    expect(neighbours(BOOKS, 'JHN', 1)).toEqual({});
    expect(neighbours(BOOKS, 'GEN', 7)).toEqual({});
  });
});
