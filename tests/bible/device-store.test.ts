import AsyncStorage from '@react-native-async-storage/async-storage';

import { getJSON, setJSON } from '@/services/deviceStore';
import {
  loadReadingPlace,
  loadTextStep,
  saveReadingPlace,
  saveTextStep,
  TEXT_SIZES,
} from '@/services/readingState';

const errorLines = () => (console.error as jest.Mock).mock.calls;
const isNumber = (v: unknown) => (typeof v === 'number' ? v : undefined);
const PSALM = { bookId: 'PSA', bookName: 'Salmos', chapters: '1,2,3', chapter: 23 };

describe('device store', () => {
  it('gives back what was saved, under the app prefix', async () => {
    await setJSON('contagem', 3);
    expect(await getJSON('contagem', isNumber)).toBe(3);
    expect(await AsyncStorage.getItem('aurivel:contagem')).toBe('3');
  });

  it('gives undefined for a key never saved, with no log line', async () => {
    expect(await getJSON('nada', isNumber)).toBeUndefined();
    expect(errorLines()).toEqual([]);
  });

  it.each([
    ['not JSON', '{"bookId":'],
    ['JSON the reader does not accept', '"vinte e três"'],
  ])('%s is dropped with one error line and is gone afterwards', async (_name, raw) => {
    await AsyncStorage.setItem('aurivel:contagem', raw);
    expect(await getJSON('contagem', isNumber)).toBeUndefined();
    expect(errorLines()).toEqual([['Dado salvo ilegível descartado:', 'contagem']]);
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('aurivel:contagem')).toBeNull();
  });

  it('a storage that fails to read or write is logged and the app goes on', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disco cheio'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disco cheio'));
    expect(await getJSON('contagem', isNumber)).toBeUndefined();
    await expect(setJSON('contagem', 1)).resolves.toBeUndefined();
    expect(errorLines().map((l) => l[0])).toEqual([
      'Erro ao ler dados do aparelho:',
      'Erro ao salvar dados no aparelho:',
    ]);
  });
});

describe('reading state', () => {
  it.each([
    ['a chapter in the middle of the book', PSALM],
    ['chapter 1', { ...PSALM, chapter: 1 }],
  ])('keeps the last chapter read: %s', async (_name, place) => {
    expect(await loadReadingPlace()).toBeUndefined();
    await saveReadingPlace(place);
    expect(await loadReadingPlace()).toEqual(place);
  });

  // What the app saved, with one thing changed.
  const SAVED = { ...PSALM, origin: 'http://127.0.0.1:8711' };
  it.each([
    ['the form this build saves', SAVED, PSALM],
    ['a chapter that is no whole number', { ...SAVED, chapter: 2.5 }, undefined],
    ['chapter 0', { ...SAVED, chapter: 0 }, undefined],
    ['no book', { ...SAVED, bookId: '' }, undefined],
    ['another Bible service', { ...SAVED, origin: 'https://4.dbt.io' }, undefined],
    ['no service at all (an older version)', PSALM, undefined],
    ['a list', [SAVED], undefined],
    ['null', null, undefined],
  ])('a saved place with %s: %j offered', async (_name, value, offered) => {
    await AsyncStorage.setItem('aurivel:biblia.ultimaLeitura', JSON.stringify(value));
    expect(await loadReadingPlace()).toEqual(offered);
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('aurivel:biblia.ultimaLeitura')).toBe(
      offered ? JSON.stringify(value) : null,
    );
  });

  it('the text size starts at the first step and keeps the one chosen', async () => {
    expect(await loadTextStep()).toBe(0);
    await saveTextStep(3);
    expect(await loadTextStep()).toBe(3);
  });

  it.each([-1, TEXT_SIZES.length, 1.5, '2'])('a saved size step of %p falls back to the first', async (v) => {
    await AsyncStorage.setItem('aurivel:biblia.tamanhoDoTexto', JSON.stringify(v));
    expect(await loadTextStep()).toBe(0);
  });
});
