/*
 * Pins how loosely typed JSON values become text and records. asText is tested in both of its
 * modes, then isRecord, and then two services show what they make of a flag: the church backend
 * through a scripted fetch, the Bible decoders on plain objects.
 */
import { getAllLeaders } from '@/services/backend';
import { decodeBooks, decodeVerses } from '@/services/bible';
import { asText, isRecord } from '@/services/decode';

import { mockFetch, ok } from '../setup/fetch';

/**
 * 2 × 1,048,576 = 2,097,152 characters.
 */
const long = 'ab'.repeat(1024 * 1024);

describe('asText', () => {
  it.each([
    ['a text', 'Fé', 'Fé', 'Fé'],
    ['the empty text', '', '', ''],
    ['a whole number', 7, '7', '7'],
    ['zero and minus zero', -0, '0', '0'],
    ['a fraction', 1.5, '1.5', '1.5'],
    ['a number past 2^53', 1e21, '1e+21', '1e+21'],
    ['Infinity (1e999 in JSON)', Infinity, '', ''],
    ['NaN', NaN, '', ''],
    ['true', true, 'true', ''],
    ['false', false, 'false', ''],
    ['null', null, '', ''],
    ['undefined (a missing field)', undefined, '', ''],
    ['an object', { a: 1 }, '', ''],
    ['a list', ['a'], '', ''],
    // Cutting to a field's longest is the decoder's: the text comes back whole.
    ['a 2 MB text', long, long, long],
  ])('%s', (_case, value, kept, dropped) => {
    // The modes differ just for booleans: true gives 'true' with keep and '' with drop.
    expect(asText(value, 'keep')).toBe(kept);
    expect(asText(value, 'drop')).toBe(dropped);
  });
});

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [[], false],
    ['{}', false],
    [1, false],
    [true, false],
    [undefined, false],
  ])('%p → %p', (value, want) => {
    // Lists are refused though typeof calls them objects, and an object without a prototype still
    // counts.
    expect(isRecord(value)).toBe(want);
  });
});

// Each service states what a flag becomes; these rows pin the choice of each.
describe('booleans per service', () => {
  it('the church backend writes a flag out as text, and still cuts a long field', async () => {
    mockFetch({
      '/allLeader': ok([{ ID: true, NOME: false, CARGO: 'x'.repeat(301), IMG: null }]),
    });
    const read = await getAllLeaders();
    // The 301 characters come back as 300, and the null IMG as ''.
    expect(read).toEqual({
      ok: true,
      value: [{ ID: 'true', NOME: 'false', CARGO: 'x'.repeat(300), IMG: '' }],
    });
  });

  it('the Bible service reads a flag as nothing: no book with the id "true", no verse "false"', () => {
    const books = {
      data: {
        books: [
          { book_id: true, name: 'x', chapters: [1] },
          { book_id: 'GEN', name: true },
        ],
      },
    };
    // A flag as id drops the whole book; a flag as name just empties the name. A verse row stays,
    // with both texts empty.
    expect(decodeBooks(books)).toEqual([{ idBooks: 'GEN', translation: '', chapters: '' }]);
    expect(decodeVerses({ data: [{ verse_text: false, verse_start: true }] })).toEqual([
      { verseText: '', verseStartAlt: '' },
    ]);
  });
});
