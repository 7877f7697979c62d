import fc from 'fast-check';

import { crc16, MAX_AMOUNT_CENTS, parseAmount, PixCodeError, pixCode } from '@/services/pix';
import { readAllSettings } from '@/settings/definitions';

import { demoFileValues } from '../../scripts/env-file';

// Examples published by the Banco Central do Brasil in the "Manual de Padrões para Iniciação do Pix",
// version 2.10.0 (https://www.bcb.gov.br/content/estabilidadefinanceira/pix/Regulamento_Pix/
// II_ManualdePadroesparaIniciacaodoPix.pdf): §2.6.3 static, §2.7.2 dynamic, §2.8.5.1 and §2.8.5.2
// composite. Each CRC was checked with a separate CRC-16/CCITT-FALSE written in Python.
const MANUAL = {
  static:
    '00020126580014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-4266554400005204000053039865802BR5913Fulano de Tal6008BRASILIA62070503***63041D3D',
  dynamic:
    '00020101021226700014br.gov.bcb.pix2548pix.example.com/8b3da2f39a4140d1a91abd93113bd4415204000053039865802BR5913Fulano de Tal6008BRASILIA62070503***630464E4',
  recurrenceOnly:
    '00020126180014br.gov.bcb.pix5204000053039865802BR5913Fulano de Tal6008BRASILIA62070503***80740014br.gov.bcb.pix2552pix.example.com/rec/2353c790eefb11eaadc10242ac1200026304F2DA',
  staticWithAmountAndRecurrence:
    '00020126580014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-4266554400005204000053039865406100.505802BR5913Fulano de Tal6008BRASILIA62070503***80740014br.gov.bcb.pix2552pix.example.com/rec/2353c790eefb11eaadc10242ac12000263042875',
};
const MANUAL_KEY = '123e4567-e12b-12d1-a456-426655440000';

/** Reads ID, two-digit length, value triples, failing on any length that does not add up. */
function readTlv(text: string): [string, string][] {
  const out: [string, string][] = [];
  let at = 0;
  while (at < text.length) {
    const id = text.slice(at, at + 2);
    const len = Number(text.slice(at + 2, at + 4));
    if (!/^\d{2}$/.test(id) || !/^\d{2}$/.test(text.slice(at + 2, at + 4)) || at + 4 + len > text.length) {
      throw new Error(`bad data object at ${at}: ${text.slice(at)}`);
    }
    out.push([id, text.slice(at + 4, at + 4 + len)]);
    at += 4 + len;
  }
  return out;
}

describe('crc16', () => {
  it('gives the CRC-16/CCITT-FALSE check value of "123456789"', () => {
    expect(crc16('123456789')).toBe('29B1');
  });

  it.each(Object.entries(MANUAL))(
    'matches the CRC of the manual example (%s), "6304" included',
    (_name, code) => {
      expect(crc16(code.slice(0, -4))).toBe(code.slice(-4));
    },
  );

  it('pads to four digits', () => {
    // Found by search: a short text whose CRC is below 0x1000.
    const small = Array.from({ length: 5000 }, (_, i) => `x${i}`).find((t) => /^0/.test(crc16(t)));
    expect(small).toBeDefined();
    expect(crc16(small as string)).toMatch(/^0[0-9A-F]{3}$/);
  });
});

describe('pixCode', () => {
  it('reproduces the manual static example byte for byte', () => {
    expect(pixCode({ key: MANUAL_KEY, merchantName: 'Fulano de Tal', merchantCity: 'BRASILIA' })).toBe(
      MANUAL.static,
    );
  });

  it('with R$ 100,50 writes field 54 as the manual does, and a CRC over the code as made', () => {
    const code = pixCode({
      key: MANUAL_KEY,
      merchantName: 'Fulano de Tal',
      merchantCity: 'BRASILIA',
      amountCents: 10050,
    });
    // The manual's example goes on with the recurrence field 80; everything before it is the static code.
    const beforeField80 = MANUAL.staticWithAmountAndRecurrence.split('8074')[0];
    expect(code.slice(0, -8)).toBe(beforeField80);
    expect(code.slice(-8, -4)).toBe('6304');
    expect(code.slice(-4)).toBe(crc16(code.slice(0, -4)));
  });

  const KEYS: [string, string][] = [
    ['CNPJ', '12345678000190'],
    ['CPF', '12345678900'],
    ['phone', '+5511987654321'],
    ['e-mail', 'fulano_da_silva.recebedor@example.com'],
    ['random key', MANUAL_KEY],
  ];
  const AMOUNTS: [number | undefined, string | undefined][] = [
    [undefined, undefined],
    [1, '0.01'],
    [5000, '50.00'],
    [10050, '100.50'],
    [123456, '1234.56'],
    [MAX_AMOUNT_CENTS, '99999.99'],
  ];
  const CASES = KEYS.flatMap(([kind, key]) =>
    AMOUNTS.map(([cents, field54]) => ({ kind, key, cents, field54 })),
  );

  it.each(CASES)('$kind key, amount $field54: every field in order, lengths and CRC right', (c) => {
    const code = pixCode({
      key: c.key,
      merchantName: 'COMUNIDADE CRISTA AURIVEL',
      merchantCity: 'SAO PAULO',
      amountCents: c.cents,
    });
    const fields = readTlv(code);
    const expected: [string, string][] = [
      ['00', '01'],
      ['26', `0014br.gov.bcb.pix01${String(c.key.length).padStart(2, '0')}${c.key}`],
      ['52', '0000'],
      ['53', '986'],
      ...(c.field54 === undefined ? [] : ([['54', c.field54]] as [string, string][])),
      ['58', 'BR'],
      ['59', 'COMUNIDADE CRISTA AURIVEL'],
      ['60', 'SAO PAULO'],
      ['62', '0503***'],
      ['63', crc16(code.slice(0, -4))],
    ];
    expect(fields).toEqual(expected);
    expect(readTlv(fields[1][1])).toEqual([
      ['00', 'br.gov.bcb.pix'],
      ['01', c.key],
    ]);
  });

  it('carries a transaction id in field 62-05', () => {
    const code = pixCode({ key: '12345678000190', merchantName: 'A', merchantCity: 'B', txid: 'OFERTA2025' });
    expect(readTlv(code).find(([id]) => id === '62')).toEqual(['62', '0510OFERTA2025']);
  });

  it('takes a key of 77 characters, the most field 26 holds', () => {
    const key = `${'a'.repeat(65)}@example.com`;
    expect(key).toHaveLength(77);
    const code = pixCode({ key, merchantName: 'A', merchantCity: 'B' });
    expect(code).toContain(`2699${'0014br.gov.bcb.pix'}0177${key}`);
  });

  const base = {
    key: '12345678000190',
    merchantName: 'COMUNIDADE CRISTA AURIVEL',
    merchantCity: 'SAO PAULO',
  };
  it.each([
    ['a key of 78 characters (field 26 over 99)', { key: `${'a'.repeat(66)}@example.com` }, 'field 26'],
    ['an empty key', { key: '' }, 'key'],
    ['a key with a blank', { key: '+55 11987654321' }, 'key'],
    ['a name of 27 characters', { merchantName: 'COMUNIDADE CRISTA AURIVEL X' }, 'merchant name'],
    ['a city of 16 characters', { merchantCity: 'SAO JOSE DO RIOP' }, 'merchant city'],
    ['an accented city', { merchantCity: 'SÃO PAULO' }, 'merchant city'],
    ['an empty name', { merchantName: '' }, 'merchant name'],
    ['no centavos', { amountCents: 0 }, 'amount'],
    ['a negative amount', { amountCents: -100 }, 'amount'],
    ['a fraction of a centavo', { amountCents: 10.5 }, 'amount'],
    ['more than R$ 99.999,99', { amountCents: MAX_AMOUNT_CENTS + 1 }, 'amount'],
    ['a transaction id with a dash', { txid: 'OFERTA-1' }, 'txid'],
    ['a transaction id of 26 characters', { txid: 'A'.repeat(26) }, 'txid'],
  ])('refuses %s', (_case, change, named) => {
    expect(() => pixCode({ ...base, ...change })).toThrow(PixCodeError);
    expect(() => pixCode({ ...base, ...change })).toThrow(named);
  });
});

describe('parseAmount', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['50', 5000],
    ['50,00', 5000],
    ['50,5', 5050],
    ['0,01', 1],
    ['1', 100],
    ['050,00', 5000],
    ['00000000000000000001', 100],
    [' 50,00 ', 5000],
    ['99999,99', MAX_AMOUNT_CENTS],
    ['1234,56', 123456],
    // A dot between groups of three digits of the reais is the thousands separator.
    ['1.234,56', 123456],
    ['12.000', 1_200_000],
    ['1.000', 100_000],
    ['1.000,5', 100_050],
    ['99.999,99', MAX_AMOUNT_CENTS],
  ])('"%s" is %p centavos', (typed, cents) => {
    expect(parseAmount(typed)).toEqual({ ok: true, cents });
  });

  it.each([
    ['100000', 'O valor máximo é R$ 99.999,99.'],
    ['99999,999', 'Use no máximo dois dígitos nos centavos.'],
    ['50,005', 'Use no máximo dois dígitos nos centavos.'],
    ['50.00', 'Não use ponto: digite como em 1000,00.'],
    // A dot that does not group three digits of the reais, or stands among the centavos.
    ['1.5', 'Não use ponto: digite como em 1000,00.'],
    ['1.2345', 'Não use ponto: digite como em 1000,00.'],
    ['1234.567', 'Não use ponto: digite como em 1000,00.'],
    ['1.234.56', 'Não use ponto: digite como em 1000,00.'],
    ['1..234', 'Não use ponto: digite como em 1000,00.'],
    ['.500', 'Não use ponto: digite como em 1000,00.'],
    ['1.', 'Não use ponto: digite como em 1000,00.'],
    ['0.500', 'Não use ponto: digite como em 1000,00.'],
    ['1,234.56', 'Não use ponto: digite como em 1000,00.'],
    ['1.234,5.6', 'Não use ponto: digite como em 1000,00.'],
    ['R$ 1.000', 'Não use ponto: digite como em 1000,00.'],
    ['100.000', 'O valor máximo é R$ 99.999,99.'],
    ['1.234.567,00', 'O valor máximo é R$ 99.999,99.'],
    ['1.234,567', 'Use no máximo dois dígitos nos centavos.'],
    ['1.234,', 'Digite os centavos depois da vírgula, como em 50,00.'],
    ['1.234,00,0', 'Use só uma vírgula, antes dos centavos.'],
    ['50,00,0', 'Use só uma vírgula, antes dos centavos.'],
    [',50', 'Digite os reais antes da vírgula, como em 0,50.'],
    ['50,', 'Digite os centavos depois da vírgula, como em 50,00.'],
    ['abc', 'Use apenas números e uma vírgula, como em 50,00.'],
    ['-5', 'Use apenas números e uma vírgula, como em 50,00.'],
    ['R$ 50', 'Use apenas números e uma vírgula, como em 50,00.'],
    ['5 0', 'Use apenas números e uma vírgula, como em 50,00.'],
    ['５０', 'Use apenas números e uma vírgula, como em 50,00.'],
    ['1e3', 'Use apenas números e uma vírgula, como em 50,00.'],
    ['0', 'Digite um valor maior que zero.'],
    ['0,00', 'Digite um valor maior que zero.'],
    ['99999999999999999999', 'O valor máximo é R$ 99.999,99.'],
  ])('"%s" is refused: %s', (typed, problem) => {
    expect(parseAmount(typed)).toEqual({ ok: false, problem });
  });

  it('reads back every amount written as "reais,centavos", and field 54 says the same', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: MAX_AMOUNT_CENTS }), (cents) => {
        const reais = Math.floor(cents / 100);
        const centavos = String(cents % 100).padStart(2, '0');
        const parsed = parseAmount(`${reais},${centavos}`);
        expect(parsed).toEqual({ ok: true, cents });
        // Written with thousands grouped the Brazilian way, it is the same amount.
        const grouped = String(reais).replace(/\B(?=(\d{3})+$)/g, '.');
        expect(parseAmount(`${grouped},${centavos}`)).toEqual({ ok: true, cents });
        const code = pixCode({
          key: '12345678000190',
          merchantName: 'A',
          merchantCity: 'B',
          amountCents: cents,
        });
        expect(readTlv(code)).toContainEqual(['54', `${reais}.${centavos}`]);
      }),
    );
  });
});

describe('the receiver settings of the PIX code', () => {
  const demo = demoFileValues();
  const read = (variable: string, value: string | undefined) => () =>
    readAllSettings({ ...demo, [variable]: value });

  it('reads the demo name (25 characters) and city', () => {
    const s = readAllSettings(demo);
    expect(s.pixMerchantName).toBe('COMUNIDADE CRISTA AURIVEL');
    expect(s.pixMerchantName).toHaveLength(25);
    expect(s.pixMerchantCity).toBe('SAO PAULO');
  });

  it.each([
    ['EXPO_PUBLIC_PIX_MERCHANT_NAME', undefined, 'is missing'],
    ['EXPO_PUBLIC_PIX_MERCHANT_NAME', 'COMUNIDADE CRISTA AURIVEL!', 'at most 25'],
    ['EXPO_PUBLIC_PIX_MERCHANT_NAME', 'Comunidade Crista Aurivel', 'upper-case ASCII'],
    ['EXPO_PUBLIC_PIX_MERCHANT_NAME', 'COMUNIDADE CRISTÃ AURIVEL', 'upper-case ASCII'],
    ['EXPO_PUBLIC_PIX_MERCHANT_NAME', ' AURIVEL', 'no blank'],
    ['EXPO_PUBLIC_PIX_MERCHANT_CITY', undefined, 'is missing'],
    ['EXPO_PUBLIC_PIX_MERCHANT_CITY', 'SAO JOSE DO RIOP', 'at most 15'],
    ['EXPO_PUBLIC_PIX_MERCHANT_CITY', 'SÃO PAULO', 'upper-case ASCII'],
    ['EXPO_PUBLIC_PIX_MERCHANT_CITY', 'Sao Paulo', 'upper-case ASCII'],
    ['EXPO_PUBLIC_PIX_MERCHANT_CITY', 'SAO PAULO ', 'no blank'],
  ])('%s = %p stops the build with its name', (variable, value, form) => {
    expect(read(variable, value)).toThrow(variable);
    expect(read(variable, value)).toThrow(form);
  });

  it.each([
    ['EXPO_PUBLIC_PIX_MERCHANT_NAME', 'IGREJA A&B - SEDE 2'],
    ['EXPO_PUBLIC_PIX_MERCHANT_CITY', 'SAO JOSE DO RIO'],
  ])('%s accepts %p', (variable, value) => {
    expect(read(variable, value)).not.toThrow();
  });
});
