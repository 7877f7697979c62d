// The one edge to the church backend: builds every address, sends, decodes the
// envelope, keeps only the fields of each record kind and logs failures.
// Screens call the named functions below; they never see a URL or a raw body.

import { type ContentKind, KINDS, type Slot, slotPicture, slotted } from '@/content/kinds';
import { URLBackend, whatsAppRelayToken, whatsAppTemplateName } from '@/settings';

import { logDebug, logError } from './log';

// ---------------------------------------------------------------- records

export type ArticleRecord = { ID: string; TITULO: string; CONTEUDO: string } & Partial<
  Record<'IMG1' | 'IMG2' | 'IMG3', string>
>;
export type VideoRecord = ArticleRecord & { LINK: string };
export type GalleryRecord = {
  ID: string;
  TITULO: string;
  BANNER: string;
  IMG1: string;
  IMG2: string;
  IMG3: string;
  IMG4: string;
  IMG5: string;
  IMG6: string;
};
export type FeedRecord = ArticleRecord | VideoRecord | GalleryRecord;
export type LeaderRecord = { ID: string; NOME: string; CARGO: string; IMG: string };
export type HourRecord = { ID: string; DIA: string; CULTO: string; HORARIO: string; HORARIO2: string };
export type BirthdayRecord = {
  ID: string;
  NOME: string;
  ANIVERSARIO: string;
  TELEFONE: string;
  IMG1: string;
};
export type MessageRecord = { MENSAGEM: string; DATA: string };

type RawRecord = Record<string, unknown>;

/** A field as text: texts stay, numbers and flags are written out, anything else is empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

function isRecord(value: unknown): value is RawRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function keep<F extends string>(raw: RawRecord, fields: readonly F[]): Record<F, string> {
  const out = {} as Record<F, string>;
  for (const f of fields) out[f] = asText(raw[f]);
  return out;
}

/** Reduces each element of `result` to the fields of its kind; elements that are not records are dropped. */
function records<T>(result: unknown[], reduce: (raw: RawRecord) => T): T[] {
  return result.filter(isRecord).map(reduce);
}

export function keepFeedRecord(kind: ContentKind, slot: Slot, raw: RawRecord): FeedRecord {
  if (kind === 'gallery') {
    return keep(raw, ['ID', 'TITULO', 'BANNER', 'IMG1', 'IMG2', 'IMG3', 'IMG4', 'IMG5', 'IMG6'] as const);
  }
  const picture = slotPicture(slot);
  const base = keep(raw, ['ID', 'TITULO', 'CONTEUDO'] as const);
  const withPicture: ArticleRecord = { ...base, [picture]: asText(raw[picture]) };
  return kind === 'video' ? { ...withPicture, LINK: asText(raw.LINK) } : withPicture;
}

// ---------------------------------------------------------------- addresses

const CHURCH = '/allIgrejaAurivel/';

export function backendUrl(name: string): string {
  return `${URLBackend}${CHURCH}${name}`;
}

export const insertTokenUrl = `${URLBackend}/allAdTivaro/insertToken`;

export function feedUrl(kind: ContentKind, slot: Slot): string {
  return backendUrl(slotted(KINDS[kind].endpoint, slot));
}

// ---------------------------------------------------------------- reading

type Envelope = { message: unknown; result: unknown[] };

class BadAnswerError extends Error {
  override name = 'BadAnswerError';
}

/**
 * GET an address and decode the envelope. The body goes to the debug log under `label`.
 * Any failure (no connection, no JSON, `result` not a list) is logged and gives undefined.
 */
async function readEnvelope(url: string, label: string): Promise<Envelope | undefined> {
  try {
    const response = await fetch(url);
    const body: unknown = await response.json();
    logDebug(label, body);
    if (!isRecord(body) || !Array.isArray(body.result)) {
      throw new BadAnswerError('a resposta não traz "result" como lista');
    }
    return { message: body.message, result: body.result };
  } catch (error) {
    logError('Erro na requisição:', error);
    return undefined;
  }
}

/** Reads a list; gives the records when `message` is exactly "ok", else undefined (keep what you hold). */
async function readList<T>(
  url: string,
  label: string,
  reduce: (raw: RawRecord) => T,
): Promise<T[] | undefined> {
  const envelope = await readEnvelope(url, label);
  if (!envelope || envelope.message !== 'ok') return undefined;
  return records(envelope.result, reduce);
}

/** Flattens one level: an entry that is itself a list gives its elements. */
export function flattenMessages(result: unknown[]): MessageRecord[] {
  return result
    .flatMap((entry) => (Array.isArray(entry) ? entry : [entry]))
    .filter(isRecord)
    .map((raw) => ({ MENSAGEM: asText(raw.MENSAGEM), DATA: asText(raw.DATA) }));
}

/** The church messages; undefined unless `message` is "ok" and `result` is a non-empty list. */
export async function getMsg(
  label = 'Verificando requisição notificações ',
): Promise<MessageRecord[] | undefined> {
  const envelope = await readEnvelope(backendUrl('getMsg'), label);
  if (!envelope || envelope.message !== 'ok' || envelope.result.length === 0) return undefined;
  return flattenMessages(envelope.result);
}

export function getFeed(
  kind: ContentKind,
  slot: Slot,
  label = `Verificando requisição ${slotted(KINDS[kind].endpoint, slot)} `,
): Promise<FeedRecord[] | undefined> {
  return readList(feedUrl(kind, slot), label, (raw) => keepFeedRecord(kind, slot, raw));
}

export function getLeaders(label = 'Verificando requisição lideres '): Promise<LeaderRecord[] | undefined> {
  return readList(backendUrl('allLeader'), label, (raw) =>
    keep(raw, ['ID', 'NOME', 'CARGO', 'IMG'] as const),
  );
}

export function getHours(label = 'Verificando requisição lideres '): Promise<HourRecord[] | undefined> {
  return readList(backendUrl('allCulto'), label, (raw) =>
    keep(raw, ['ID', 'DIA', 'CULTO', 'HORARIO', 'HORARIO2'] as const),
  );
}

const BIRTHDAY_FIELDS = ['ID', 'NOME', 'ANIVERSARIO', 'TELEFONE', 'IMG1'] as const;

export function getNiver(label = 'Verificando requisição noticias '): Promise<BirthdayRecord[] | undefined> {
  return readList(backendUrl('allNiver'), label, (raw) => keep(raw, BIRTHDAY_FIELDS));
}

export function getNiverDay(
  label = 'Verificando requisição aniversariantes do dia ',
): Promise<BirthdayRecord[] | undefined> {
  return readList(backendUrl('dayNiver'), label, (raw) => keep(raw, BIRTHDAY_FIELDS));
}

// ---------------------------------------------------------------- sending

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * POSTs a form body and gives the answer's `message` text. The raw answer, "Debugando requisição!!"
 * and the decoded body go to the debug log. Throws on any failure, including an answer without a
 * `message` text; the forms log that error bare.
 */
async function postForm(url: string, body: Record<string, string>): Promise<string> {
  const response = await fetch(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });
  logDebug(`HTTP ${response.status}`, response.url);
  logDebug('Debugando requisição!!');
  const decoded: unknown = await response.json();
  logDebug('Resposta:', decoded);
  if (!isRecord(decoded) || typeof decoded.message !== 'string') {
    throw new BadAnswerError('a resposta não traz "message" como texto');
  }
  return decoded.message;
}

export type PrayerBody = { NOME: string; TELEFONE: string; ORACAO: string; DATA: string; COORD: string };
export type ContactBody = { NOME: string; EMAIL: string; TELEFONE: string; MENSAGEM: string; DATA: string };
export type VisitorBody = { NOME: string; TELEFONE: string };

// Each body is rebuilt here in the member order the backend expects.
export function createPray(b: PrayerBody): Promise<string> {
  return postForm(backendUrl('createPray'), {
    NOME: b.NOME,
    TELEFONE: b.TELEFONE,
    ORACAO: b.ORACAO,
    DATA: b.DATA,
    COORD: b.COORD,
  });
}

export function faleConosco(b: ContactBody): Promise<string> {
  return postForm(backendUrl('faleConosco'), {
    NOME: b.NOME,
    EMAIL: b.EMAIL,
    TELEFONE: b.TELEFONE,
    MENSAGEM: b.MENSAGEM,
    DATA: b.DATA,
  });
}

export function visitant(b: VisitorBody): Promise<string> {
  return postForm(backendUrl('visitant'), { NOME: b.NOME, TELEFONE: b.TELEFONE });
}

/**
 * Asks the backend's WhatsApp relay to greet a visitor with the approved template.
 * The token goes only into the header; the answer is logged, never the request.
 */
export async function sendMessage(telefone: string): Promise<void> {
  const response = await fetch(backendUrl('sendMessage'), {
    method: 'POST',
    headers: { ...JSON_HEADERS, Authorization: `Bearer ${whatsAppRelayToken}` },
    body: JSON.stringify({
      messaging_product: 'whatsapp',
      to: `+55${telefone}`,
      type: 'template',
      template: { name: whatsAppTemplateName, language: { code: 'pt_BR' } },
    }),
  });
  logDebug('Resposta do envio da mensagem:', await response.json());
}

/** Hands the push token to the backend; the answer is not read. */
export async function insertToken(token: string): Promise<void> {
  await fetch(insertTokenUrl, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ TOKEN: token }),
  });
}
