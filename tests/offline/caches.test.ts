// The two caches of saved copies in device storage: each keeps under its cap by dropping the oldest copy,
// refuses a copy too large to read back, survives a broken index or a full browser storage, and
// holds only copies of the addresses this build reads from, saved at a sane time.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearCache, copiesOn, readCopy, saveCopy, cacheSize } from '@/Context/savedCopies';

const MB = 1024 * 1024;
const DAY = 24 * 60 * 60 * 1000;
const errorLines = () => (console.error as jest.Mock).mock.calls;
/** A value whose saved form is a little under `mb` MB. */
const sized = (mb: number) => 'x'.repeat(Math.floor(mb * MB) - 200);
/** A time some minutes before the file began: copies are saved in the past, one after the other. */
const NOW = Date.now();
const ago = (minutes: number) => NOW - minutes * 60_000;
const keys = async (cache: 'lists' | 'bible') => (await copiesOn(cache)).map((e) => e.key).sort();
const asText = (v: unknown) => (typeof v === 'string' ? v : undefined);

describe('saved copies', () => {
  it.each([
    ['lists', 5, 1],
    ['bible', 20, 1.2],
  ] as const)('the %s cache keeps under %i MB, the oldest copy out first', async (cache, cap, mb) => {
    const fit = Math.floor(cap / mb);
    const count = fit + 2;
    const at = (i: number) => ago(100 - i);
    for (let i = 0; i < count; i++) expect(await saveCopy(cache, `k${i}`, sized(mb), at(i))).toBe(true);
    expect(await cacheSize(cache)).toBeLessThanOrEqual(cap * MB);
    const kept = await keys(cache);
    // Exactly the newest copies that fit, and only those the index lists are in the storage.
    expect(kept).toEqual(Array.from({ length: fit }, (_, i) => `k${i + 2}`).sort());
    expect(await readCopy(cache, 'k0', asText)).toBeUndefined();
    expect((await readCopy(cache, `k${count - 1}`, asText))?.savedAt).toBe(at(count - 1));
    const stored = (await AsyncStorage.getAllKeys()).filter((k) => /\.k\d+$/.test(k));
    expect(stored).toHaveLength(kept.length);
  });

  it('saving a copy again replaces it, and does not count twice', async () => {
    await saveCopy('lists', 'a', sized(1), ago(3));
    await saveCopy('lists', 'a', sized(1), ago(2));
    await saveCopy('lists', 'b', sized(1), ago(1));
    expect(await keys('lists')).toEqual(['a', 'b']);
    expect(await cacheSize('lists')).toBeLessThan(2 * MB);
    expect((await readCopy('lists', 'a', asText))?.savedAt).toBe(ago(2));
  });

  it('a copy larger than a phone reads back in one go is not saved, with one line', async () => {
    expect(await saveCopy('lists', 'grande', sized(1.6))).toBe(false);
    expect(await keys('lists')).toEqual([]);
    expect(errorLines()).toEqual([['Cópia grande demais, não salva:', 'copia.grande', expect.any(Number)]]);
  });

  it('a storage that is full before the cap makes room, oldest first, and then takes the copy', async () => {
    await saveCopy('lists', 'velha', sized(0.5), ago(2));
    await saveCopy('lists', 'media', sized(0.5), ago(1));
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
      expect(await saveCopy('lists', 'nova', sized(0.5))).toBe(true);
    } finally {
      setItem.mockImplementation(real);
    }
    expect(await keys('lists')).toEqual(['media', 'nova']);
    expect(await readCopy('lists', 'nova', asText)).toBeDefined();
  });

  it('an index that cannot be read is dropped with one line; the cache starts over', async () => {
    await saveCopy('bible', 'a', 'texto');
    await AsyncStorage.setItem('aurivel:indice.biblia', '{"v":2,"entries":[{"key":3}]}');
    expect(await cacheSize('bible')).toBe(0);
    expect(errorLines()).toEqual([['Cópia salva ilegível descartada:', 'indice.biblia']]);
    expect(await saveCopy('bible', 'b', 'texto')).toBe(true);
    expect(await keys('bible')).toEqual(['b']);
  });

  it("an older version's index is dropped with the copies it lists, and nothing else", async () => {
    await AsyncStorage.multiSet([
      [
        'aurivel:indice.copias',
        JSON.stringify({ v: 1, entries: [{ key: 'copia.getAllLeader', size: 9, savedAt: ago(5) }] }),
      ],
      ['aurivel:copia.getAllLeader', JSON.stringify({ v: 1, savedAt: ago(5), value: [] })],
      ['aurivel:biblia.ultimaLeitura', '{}'],
    ]);
    expect(await keys('lists')).toEqual([]);
    expect([...(await AsyncStorage.getAllKeys())]).toEqual(['aurivel:biblia.ultimaLeitura']);
  });

  it('clearing a cache leaves the other alone', async () => {
    await saveCopy('bible', 'capitulo.PSA.23', ['v']);
    await saveCopy('lists', 'getAllLeader', []);
    await clearCache('bible');
    expect(await keys('bible')).toEqual([]);
    expect(await cacheSize('bible')).toBe(0);
    expect(await keys('lists')).toEqual(['getAllLeader']);
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.includes('biblia'))).toEqual([]);
  });

  it('twelve answers saved at once all land in the index', async () => {
    await Promise.all(Array.from({ length: 12 }, (_, i) => saveCopy('lists', `slot${i}`, [i], ago(i))));
    expect(await keys('lists')).toHaveLength(12);
  });
});

// What another build left in the same storage: a web build served where one pointed at another
// backend was, or the app before an update moved the church to a new address.
describe('copies of another address', () => {
  const OTHER = 'https://outra-igreja.example';
  /** Rewrites a saved copy (and its line in the index) as if `origin` had answered it. */
  async function answeredBy(cache: 'lists' | 'bible', key: string, origin: string) {
    const prefix = cache === 'lists' ? 'aurivel:copia.' : 'aurivel:biblia.';
    const index = cache === 'lists' ? 'aurivel:indice.copias' : 'aurivel:indice.biblia';
    const copy = JSON.parse((await AsyncStorage.getItem(prefix + key))!);
    await AsyncStorage.setItem(prefix + key, JSON.stringify({ ...copy, origin }));
    const { v, entries } = JSON.parse((await AsyncStorage.getItem(index))!);
    const moved = entries.map((e: { key: string }) =>
      e.key === prefix.slice('aurivel:'.length) + key ? { ...e, origin } : e,
    );
    await AsyncStorage.setItem(index, JSON.stringify({ v, entries: moved }));
  }

  it.each([
    ['lists', 'getAllLeader'],
    ['bible', 'capitulo.PSA.23'],
  ] as const)('the %s cache drops them with one line the first time it is read', async (cache, key) => {
    await saveCopy(cache, key, ['de outra'], ago(2));
    await saveCopy(cache, 'daqui', ['desta'], ago(1));
    await answeredBy(cache, key, OTHER);
    expect(await keys(cache)).toEqual(['daqui']);
    expect(errorLines()).toEqual([
      ['Cópias salvas de outro endereço descartadas:', expect.stringMatching(/^indice\./), 1],
    ]);
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.endsWith(key))).toEqual([]);
    // Nothing more to drop the next time.
    await keys(cache);
    expect(errorLines()).toHaveLength(1);
  });

  it("a copy whose own address is another's is never given, even where the index still lists it", async () => {
    await saveCopy('lists', 'getAllLeader', ['de outra']);
    const key = 'aurivel:copia.getAllLeader';
    const copy = JSON.parse((await AsyncStorage.getItem(key))!);
    await AsyncStorage.setItem(key, JSON.stringify({ ...copy, origin: OTHER }));
    expect(await readCopy('lists', 'getAllLeader', (v) => v)).toBeUndefined();
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await keys('lists')).toEqual([]);
  });

  it("the Bible service's copies in the lists cache (its book list) are read as the Bible service's", async () => {
    await saveCopy('lists', 'livrosDaBiblia', ['Gênesis'], ago(1), 'bible');
    expect((await readCopy('lists', 'livrosDaBiblia', (v) => v, 'bible'))?.value).toEqual(['Gênesis']);
    expect(await readCopy('lists', 'livrosDaBiblia', (v) => v, 'backend')).toBeUndefined();
  });

  it('the saved form names the address that answered, never the Bible key', async () => {
    await saveCopy('bible', 'capitulo.PSA.23', ['v']);
    await saveCopy('lists', 'getAllLeader', ['l']);
    const saved = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, v]) => v).join('\n');
    expect(saved).toContain('"origin":"http://127.0.0.1:8711"');
    expect(saved).toContain('"origin":"http://127.0.0.1:8710"');
    expect(saved).not.toContain(process.env.EXPO_PUBLIC_BIBLE_SERVICE_KEY);
  });
});

// A copy saved at no time this app could have saved it: edited storage, another version's shape.
describe('the time a copy was saved', () => {
  const KEY = 'aurivel:copia.k';
  const saveAt = (savedAt: unknown) =>
    AsyncStorage.setItem(KEY, JSON.stringify({ v: 2, origin: 'http://127.0.0.1:8710', savedAt, value: 'x' }));

  it.each<[string, boolean, unknown]>([
    ['a minute ago', true, ago(1)],
    ['a week ago', true, ago(7 * 24 * 60)],
    ['an hour ahead (a clock set back since)', true, Date.now() + 60 * 60_000],
    ['two days ahead', false, Date.now() + 2 * DAY],
    ['NaN, as JSON writes it', false, NaN],
    ['1e300', false, 1e300],
    ['-1e300', false, -1e300],
    ['0, 1970', false, 0],
    ['before the app saved anything (2023)', false, Date.UTC(2023, 5, 1)],
    ['a text', false, String(ago(1))],
  ])('%s: kept %s', async (_case, kept, savedAt) => {
    await saveAt(savedAt);
    const copy = await readCopy('lists', 'k', asText);
    if (kept) {
      expect(copy).toEqual({ value: 'x', savedAt });
      expect(errorLines()).toEqual([]);
    } else {
      expect(copy).toBeUndefined();
      expect(errorLines()).toEqual([['Cópia salva ilegível descartada:', 'copia.k']]);
      expect(await AsyncStorage.getItem(KEY)).toBeNull();
    }
  });
});
