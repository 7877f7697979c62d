// The phone's two shelves of saved copies: each keeps under its cap by dropping the oldest copy,
// refuses a copy too large to read back, and survives a broken index or a full browser storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearShelf, copiesOn, readCopy, saveCopy, shelfSize } from '@/Context/savedCopies';

const MB = 1024 * 1024;
const errorLines = () => (console.error as jest.Mock).mock.calls;
/** A value whose saved form is about `mb` MB. */
const sized = (mb: number) => 'x'.repeat(Math.floor(mb * MB) - 64);
const keys = async (shelf: 'lists' | 'bible') => (await copiesOn(shelf)).map((e) => e.key).sort();
const asText = (v: unknown) => (typeof v === 'string' ? v : undefined);

describe('saved copies', () => {
  it.each([
    ['lists', 5, 1],
    ['bible', 20, 1.2],
  ] as const)('the %s shelf keeps under %i MB, the oldest copy out first', async (shelf, cap, mb) => {
    const count = Math.floor(cap / mb) + 2;
    for (let i = 0; i < count; i++) expect(await saveCopy(shelf, `k${i}`, sized(mb), 1000 + i)).toBe(true);
    expect(await shelfSize(shelf)).toBeLessThanOrEqual(cap * MB);
    const kept = await keys(shelf);
    // The newest ones, and only those the index lists are in the storage.
    expect(kept).toContain(`k${count - 1}`);
    expect(kept).not.toContain('k0');
    expect(kept).not.toContain('k1');
    expect(await readCopy(shelf, 'k0', asText)).toBeUndefined();
    expect((await readCopy(shelf, `k${count - 1}`, asText))?.savedAt).toBe(1000 + count - 1);
    const stored = (await AsyncStorage.getAllKeys()).filter((k) => /\.k\d+$/.test(k));
    expect(stored).toHaveLength(kept.length);
  });

  it('saving a copy again replaces it, and does not count twice', async () => {
    await saveCopy('lists', 'a', sized(1), 1);
    await saveCopy('lists', 'a', sized(1), 2);
    await saveCopy('lists', 'b', sized(1), 3);
    expect(await keys('lists')).toEqual(['a', 'b']);
    expect((await readCopy('lists', 'a', asText))?.savedAt).toBe(2);
  });

  it('a copy larger than a phone reads back in one go is not saved, with one line', async () => {
    expect(await saveCopy('lists', 'grande', sized(1.6))).toBe(false);
    expect(await keys('lists')).toEqual([]);
    expect(errorLines()).toEqual([['Cópia grande demais, não salva:', 'copia.grande', expect.any(Number)]]);
  });

  it('a storage that is full before the cap makes room, oldest first, and then takes the copy', async () => {
    await saveCopy('lists', 'velha', sized(0.5), 1);
    await saveCopy('lists', 'media', sized(0.5), 2);
    // The stand-in's own setItem, wrapped: the browser's quota lets the new copy in only once the
    // oldest is gone.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const real = setItem.getMockImplementation()!;
    const held = () => AsyncStorage.getAllKeys();
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key.endsWith('.nova') && (await held()).some((k) => k.endsWith('.velha'))) {
        throw new Error('QuotaExceededError');
      }
      return real(key, value);
    });
    try {
      expect(await saveCopy('lists', 'nova', sized(0.5), 3)).toBe(true);
    } finally {
      setItem.mockImplementation(real);
    }
    expect(await keys('lists')).toEqual(['media', 'nova']);
    expect(await readCopy('lists', 'nova', asText)).toBeDefined();
  });

  it('an index that cannot be read is dropped with one line; the shelf starts over', async () => {
    await saveCopy('bible', 'a', 'texto', 1);
    await AsyncStorage.setItem('aurivel:indice.biblia', '{"v":1,"entries":[{"key":3}]}');
    expect(await shelfSize('bible')).toBe(0);
    expect(errorLines()).toEqual([['Cópia salva ilegível descartada:', 'indice.biblia']]);
    expect(await saveCopy('bible', 'b', 'texto', 2)).toBe(true);
    expect(await keys('bible')).toEqual(['b']);
  });

  it('clearing a shelf leaves the other alone', async () => {
    await saveCopy('bible', 'capitulo.PSA.23', ['v'], 1);
    await saveCopy('lists', 'getAllLeader', [], 1);
    await clearShelf('bible');
    expect(await keys('bible')).toEqual([]);
    expect(await shelfSize('bible')).toBe(0);
    expect(await keys('lists')).toEqual(['getAllLeader']);
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.includes('biblia'))).toEqual([]);
  });

  it('twelve answers saved at once all land in the index', async () => {
    await Promise.all(Array.from({ length: 12 }, (_, i) => saveCopy('lists', `slot${i}`, [i], i)));
    expect(await keys('lists')).toHaveLength(12);
  });
});
