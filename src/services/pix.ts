// The static PIX code ("Pix Copia e Cola"): the Central Bank's BR Code, which is EMV QRCPS
// merchant-presented mode with the PIX arrangement in field 26. Built on the phone, so the QR
// code and the copied text are one and the same string.

const GUI = 'br.gov.bcb.pix';

/** The largest amount the field takes: R$ 99.999,99. */
export const MAX_AMOUNT_CENTS = 9_999_999;

export type PixCodeInput = {
  /** The receiver's key as registered: CPF/CNPJ digits, "+55…" phone, e-mail or random key. */
  key: string;
  /** At most 25 characters. */
  merchantName: string;
  /** At most 15 characters. */
  merchantCity: string;
  /** In centavos; none: a code without amount, the giver types it in the bank app. */
  amountCents?: number;
  /** Up to 25 letters and digits; none: "***". */
  txid?: string;
};

/** A value the BR Code cannot carry; a programming or settings fault, never the giver's input. */
export class PixCodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PixCodeError';
  }
}

// Lengths count characters; ASCII keeps them equal to the bytes the bank app reads.
const PRINTABLE_ASCII = /^[ -~]+$/;

function text(name: string, value: string, max: number): string {
  if (!PRINTABLE_ASCII.test(value)) throw new PixCodeError(`${name}: expected printable ASCII text`);
  if (value.length > max) throw new PixCodeError(`${name}: ${value.length} characters, at most ${max}`);
  return value;
}

/** One data object: ID, two-digit decimal length, value. */
function field(id: string, value: string): string {
  if (value.length > 99) throw new PixCodeError(`field ${id}: ${value.length} characters, at most 99`);
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

/** "50.00": a dot and two decimals, as field 54 wants. */
function amountText(cents: number): string {
  if (!Number.isSafeInteger(cents) || cents <= 0 || cents > MAX_AMOUNT_CENTS) {
    throw new PixCodeError(`amount: ${cents} centavos is not between 1 and ${MAX_AMOUNT_CENTS}`);
  }
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** CRC16-CCITT-FALSE (polynomial 0x1021, initial 0xFFFF) of the text, four upper-case hex digits. */
export function crc16(payload: string): string {
  let crc = 0xffff;
  for (const byte of new TextEncoder().encode(payload)) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** The static BR Code of a PIX key, with or without an amount. */
export function pixCode(input: PixCodeInput): string {
  // The key's own limit (77) is what is left of field 26's 99 after the GUI.
  const key = text('key', input.key, 99);
  if (/\s/.test(key)) throw new PixCodeError('key: no blanks allowed');
  const txid = input.txid ?? '***';
  if (txid !== '***' && !/^[A-Za-z0-9]{1,25}$/.test(txid)) {
    throw new PixCodeError('txid: expected 1 to 25 letters and digits');
  }
  const body =
    field('00', '01') +
    field('26', field('00', GUI) + field('01', key)) +
    field('52', '0000') +
    field('53', '986') +
    (input.amountCents === undefined ? '' : field('54', amountText(input.amountCents))) +
    field('58', 'BR') +
    field('59', text('merchant name', input.merchantName, 25)) +
    field('60', text('merchant city', input.merchantCity, 15)) +
    field('62', field('05', txid)) +
    // The checksum covers its own ID and length.
    '6304';
  return body + crc16(body);
}

export type AmountResult = { ok: true; cents: number | undefined } | { ok: false; problem: string };

const invalid = (problem: string): AmountResult => ({ ok: false, problem });

/** Reais grouped by thousands, as in "1.234" or "12.000": no leading zero, groups of three after it. */
const THOUSANDS = /^[1-9]\d{0,2}(?:\.\d{3})+$/;

/**
 * The optional amount as the giver types it, Brazilian style: "50", "50,5", "50,00" or "1.234,56";
 * digits, one comma, and dots only between groups of three digits of the reais. Empty: no amount.
 * Otherwise what is wrong, in words the giver can act on.
 */
export function parseAmount(typed: string): AmountResult {
  let t = typed.trim();
  if (t === '') return { ok: true, cents: undefined };
  if (t.includes('.')) {
    // "50.00" or "1.5" may mean centavos (the English way): only a dot that groups thousands is read.
    const comma = t.indexOf(',');
    const reais = comma === -1 ? t : t.slice(0, comma);
    const rest = comma === -1 ? '' : t.slice(comma);
    if (!THOUSANDS.test(reais) || rest.includes('.')) {
      return invalid('Não use ponto: digite como em 1000,00.');
    }
    t = reais.replace(/\./g, '') + rest;
  }
  if (/[^\d,]/.test(t)) return invalid('Use apenas números e uma vírgula, como em 50,00.');
  const parts = t.split(',');
  if (parts.length > 2) return invalid('Use só uma vírgula, antes dos centavos.');
  const [reais, centavos = ''] = parts;
  if (reais === '') return invalid('Digite os reais antes da vírgula, como em 0,50.');
  if (parts.length === 2 && centavos === '') {
    return invalid('Digite os centavos depois da vírgula, como em 50,00.');
  }
  if (centavos.length > 2) return invalid('Use no máximo dois dígitos nos centavos.');
  const whole = reais.replace(/^0+(?=\d)/, '');
  const cents = whole.length > 5 ? Infinity : Number(whole) * 100 + Number(centavos.padEnd(2, '0'));
  if (cents > MAX_AMOUNT_CENTS) return invalid('O valor máximo é R$ 99.999,99.');
  if (cents === 0) return invalid('Digite um valor maior que zero.');
  return { ok: true, cents };
}
