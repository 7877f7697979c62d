// The one edge to the church backend: builds every address, sends, decodes the
// envelope, keeps only the fields of each record kind and logs failures.
// Screens call the named functions below; they never see a URL or a raw body.

import { CONTENT, type ContentKind, type Slot } from '@/content/kinds';
import { URLBackend, whatsAppRelayToken, whatsAppTemplateName } from '@/settings';

import { asText, isRecord } from './decode';
import { firstRecords, withTimeout } from './limits';
import { logDebug, logError } from './log';
import { problemOf, type Read, readFailed, readOk, sent } from './reads';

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
/** The list of one slot: every record of the kind the slot holds. */
export type FeedList<K extends ContentKind> = K extends 'video'
  ? VideoRecord[]
  : K extends 'gallery'
    ? GalleryRecord[]
    : ArticleRecord[];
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

/**
 * The longest text a field keeps: an article's body or a message holds any real one; a title, a
 * name, a date or a time a few hundred characters; a picture or video link what a browser opens.
 * A service that sends megabytes in a field must not stall the screens that render it.
 */
const LONG_FIELDS: ReadonlySet<string> = new Set(['CONTEUDO', 'MENSAGEM']);
const LINK_FIELDS: ReadonlySet<string> = new Set([
  'IMG',
  'IMG1',
  'IMG2',
  'IMG3',
  'IMG4',
  'IMG5',
  'IMG6',
  'BANNER',
  'LINK',
]);
const MAX_TEXT = { long: 20_000, link: 2_000, short: 300 } as const;
const maxOf = (field: string) =>
  LONG_FIELDS.has(field) ? MAX_TEXT.long : LINK_FIELDS.has(field) ? MAX_TEXT.link : MAX_TEXT.short;

/**
 * The fields of one record as texts, each cut to its longest; `cut` gathers the fields cut. A
 * link cut short leads nowhere, so a link too long is emptied (no picture, no button) instead.
 */
function keep<F extends string>(raw: RawRecord, fields: readonly F[], cut?: Set<string>): Record<F, string> {
  const out = {} as Record<F, string>;
  for (const f of fields) {
    // Every backend field is shown as text: a flag is written out ("true") rather than lost.
    const text = asText(raw[f], 'keep');
    const max = maxOf(f);
    if (text.length <= max) out[f] = text;
    else {
      cut?.add(f);
      out[f] = LINK_FIELDS.has(f) ? '' : text.slice(0, max);
    }
  }
  return out;
}

/** A reducer of one raw record, told where to note the fields it cut. */
type Reduce<T> = (raw: RawRecord, cut: Set<string>) => T;

/**
 * Reduces each element of `result` to the fields of its kind, at most MAX_LIST_RECORDS of them;
 * elements that are not records are dropped. A field cut in any record goes to the error log
 * once, with the list's name, as the record cap does: a member would miss the end of the text.
 */
function records<T>(result: Iterable<unknown>, reduce: Reduce<T>, list: string): T[] {
  const cut = new Set<string>();
  const kept = firstRecords(result, (entry) => (isRecord(entry) ? reduce(entry, cut) : undefined), list);
  for (const field of cut) logError('Texto longo demais, cortado:', list, field, maxOf(field));
  return kept;
}

const GALLERY_FIELDS = ['ID', 'TITULO', 'BANNER', 'IMG1', 'IMG2', 'IMG3', 'IMG4', 'IMG5', 'IMG6'] as const;
const LEADER_FIELDS = ['ID', 'NOME', 'CARGO', 'IMG'] as const;
const HOUR_FIELDS = ['ID', 'DIA', 'CULTO', 'HORARIO', 'HORARIO2'] as const;
const BIRTHDAY_FIELDS = ['ID', 'NOME', 'ANIVERSARIO', 'TELEFONE', 'IMG1'] as const;
const MESSAGE_FIELDS = ['MENSAGEM', 'DATA'] as const;

/** The fields a record of a slot keeps: a picture field of its own number, a video its link too. */
function feedFields(kind: ContentKind, slot: Slot): readonly string[] {
  if (kind === 'gallery') return GALLERY_FIELDS;
  const base = ['ID', 'TITULO', 'CONTEUDO', CONTENT[kind][slot].picture];
  return kind === 'video' ? [...base, 'LINK'] : base;
}

/** The text fields each record of a store list keeps, by the list's record kind. */
export const KEPT_FIELDS = {
  feed: feedFields,
  leader: LEADER_FIELDS,
  hour: HOUR_FIELDS,
  birthday: BIRTHDAY_FIELDS,
  message: MESSAGE_FIELDS,
} as const;

function keepFeedRecord(kind: ContentKind, slot: Slot, raw: RawRecord, cut: Set<string>): FeedRecord {
  // keep() gives every field of the slot's kind.
  return keep(raw, feedFields(kind, slot), cut) as FeedRecord;
}

// ---------------------------------------------------------------- addresses

const CHURCH = `${URLBackend}/allIgrejaAurivel/`;

function feedUrl(kind: ContentKind, slot: Slot): string {
  return `${CHURCH}${CONTENT[kind][slot].endpoint}`;
}

/** The backend's addresses under the names the app gives them; each request below reads its own. */
export const ADDRESSES = {
  URLGetArtic: feedUrl('article', 1),
  URLGetArtic2: feedUrl('article', 2),
  URLGetArtic3: feedUrl('article', 3),
  URLGetNotice: feedUrl('notice', 1),
  URLGetNotice2: feedUrl('notice', 2),
  URLGetNotice3: feedUrl('notice', 3),
  URLGetVideo: feedUrl('video', 1),
  URLGetVideo2: feedUrl('video', 2),
  URLGetVideo3: feedUrl('video', 3),
  URLGetGaleria: feedUrl('gallery', 1),
  URLGetGaleria2: feedUrl('gallery', 2),
  URLGetGaleria3: feedUrl('gallery', 3),
  URLGetLeader: `${CHURCH}allLeader`,
  URLGetHorario: `${CHURCH}allCulto`,
  URLGetNiver: `${CHURCH}allNiver`,
  URLgetNiverDay: `${CHURCH}dayNiver`,
  URLOracao: `${CHURCH}createPray`,
  URLFaleConosco: `${CHURCH}faleConosco`,
} as const;

const URLGetMsg = `${CHURCH}getMsg`;
const URLVisitant = `${CHURCH}visitant`;
const URLSendMessage = `${CHURCH}sendMessage`;
const URLInsertToken = `${URLBackend}/allAdTivaro/insertToken`;

// ---------------------------------------------------------------- reading

type Envelope = { message: unknown; result: unknown[] };

class BadAnswerError extends Error {
  override name = 'BadAnswerError';
}

/** A POST answered with a status outside 200–299: whatever its body says, the send failed. */
class HttpStatusError extends Error {
  override name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** GET and decode JSON within the request timeout; the reading of the body counts too. */
function getJson(url: string): Promise<unknown> {
  return withTimeout(async (signal) => (await sent(fetch(url, { signal }))).json());
}

/**
 * GET an address and decode the envelope. The body goes to the debug log under `label`.
 * Any failure (no connection, no answer in time, no JSON, `result` not a list) is logged and
 * given as its problem.
 */
async function readEnvelope(url: string, label: string): Promise<Read<Envelope>> {
  let body: unknown;
  try {
    body = await getJson(url);
  } catch (error) {
    logError('Erro na requisição:', error);
    return readFailed(problemOf(error));
  }
  logDebug(label, body);
  if (!isRecord(body) || !Array.isArray(body.result)) {
    logError('Erro na requisição:', new BadAnswerError('a resposta não traz "result" como lista'));
    return readFailed('bad-answer');
  }
  return readOk({ message: body.message, result: body.result });
}

/**
 * Reads the list at `url`; the records when `message` is exactly "ok", else refused (keep what
 * you hold).
 */
async function readList<T>(url: string, label: string, reduce: Reduce<T>): Promise<Read<T[]>> {
  const envelope = await readEnvelope(url, label);
  if (!envelope.ok) return envelope;
  if (envelope.value.message !== 'ok') return readFailed('refused');
  // A cut list is named by its endpoint in the log.
  return readOk(records(envelope.value.result, reduce, url.slice(CHURCH.length)));
}

function* oneLevelFlat(result: unknown[]): Generator<unknown> {
  for (const entry of result) {
    if (Array.isArray(entry)) yield* entry;
    else yield entry;
  }
}

/** Flattens one level (an entry that is itself a list gives its elements), then keeps the fields. */
export function flattenMessages(result: unknown[]): MessageRecord[] {
  return records(oneLevelFlat(result), (raw, cut) => keep(raw, MESSAGE_FIELDS, cut), 'getMsg');
}

/**
 * The church messages, for the tab badge and the Notifications tab alike; refused unless
 * `message` is "ok" and `result` is a non-empty list.
 */
export async function getMsg(): Promise<Read<MessageRecord[]>> {
  const envelope = await readEnvelope(URLGetMsg, 'Verificando requisição notificações ');
  if (!envelope.ok) return envelope;
  const { message, result } = envelope.value;
  if (message !== 'ok' || result.length === 0) return readFailed('refused');
  return readOk(flattenMessages(result));
}

/**
 * The fetch routine of one content slot (`getArtic`, `getArtic2` … `gallery3`, the content table's
 * `fetcher`): the slot's list, each record reduced to the fields of its kind. Its debug line names
 * the routine, so that a log shows which slot answered what.
 */
export function getFeed<K extends ContentKind>(kind: K, slot: Slot): Promise<Read<FeedList<K>>> {
  const label = `Verificando requisição ${CONTENT[kind][slot].fetcher} `;
  const list = readList(feedUrl(kind, slot), label, (raw, cut) => keepFeedRecord(kind, slot, raw, cut));
  // keepFeedRecord gives every record the fields of `kind`.
  return list as Promise<Read<FeedList<K>>>;
}

export function getAllLeaders(): Promise<Read<LeaderRecord[]>> {
  return readList(ADDRESSES.URLGetLeader, 'Verificando requisição lideres ', (raw, cut) =>
    keep(raw, LEADER_FIELDS, cut),
  );
}

export function getAllHours(): Promise<Read<HourRecord[]>> {
  return readList(ADDRESSES.URLGetHorario, 'Verificando requisição lideres ', (raw, cut) =>
    keep(raw, HOUR_FIELDS, cut),
  );
}

export function getNiver(): Promise<Read<BirthdayRecord[]>> {
  return readList(ADDRESSES.URLGetNiver, 'Verificando requisição noticias ', (raw, cut) =>
    keep(raw, BIRTHDAY_FIELDS, cut),
  );
}

export function getNiverDay(): Promise<Read<BirthdayRecord[]>> {
  return readList(ADDRESSES.URLgetNiverDay, 'Verificando requisição aniversariantes do dia ', (raw, cut) =>
    keep(raw, BIRTHDAY_FIELDS, cut),
  );
}

// ---------------------------------------------------------------- sending

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * POSTs a form body and tells whether the backend took it: a status in 200–299 and a `message`
 * text passing `accepted`. A `message` that fails the test is a refusal, not an error. The raw
 * answer, "Debugando requisição!!" and the decoded body go to the debug log. Throws on any
 * failure (no connection, no answer in time, no JSON, no `message` text, a status outside
 * 200–299 whatever the body says); the forms log that error bare.
 */
function postForm(
  url: string,
  body: Record<string, string>,
  accepted: (message: string) => boolean,
): Promise<boolean> {
  // The body is read inside the timeout: a server can send its headers and hold the body back.
  return withTimeout(async (signal) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(body),
      signal,
    });
    logDebug(`HTTP ${response.status}`, response.url);
    logDebug('Debugando requisição!!');
    const decoded: unknown = await response.json();
    logDebug('Resposta:', decoded);
    // "Erro: Ok=false" says "Ok": only the status tells it apart.
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
    if (!isRecord(decoded) || typeof decoded.message !== 'string') {
      throw new BadAnswerError('a resposta não traz "message" como texto');
    }
    return accepted(decoded.message);
  });
}

export type PrayerBody = { NOME: string; TELEFONE: string; ORACAO: string; DATA: string; COORD: string };
export type ContactBody = { NOME: string; EMAIL: string; TELEFONE: string; MENSAGEM: string; DATA: string };
export type VisitorBody = { NOME: string; TELEFONE: string };

/**
 * Whether `word` stands in `message` as a word of its own, case and all: "cadastro ok!" says "ok",
 * "Token inválido" and "OkHttp" do not. Letters (accented ones too), marks and digits join a word.
 */
function saysWord(message: string, word: string): boolean {
  return new RegExp(`(?:^|[^\\p{L}\\p{M}\\p{N}])${word}(?![\\p{L}\\p{M}\\p{N}])`, 'u').test(message);
}

// Each body is rebuilt here in the member order the backend expects; each word test is case-exact.
/** Sends a prayer request; true when the backend took it (`message` says "Ok"). */
export function createPray(b: PrayerBody): Promise<boolean> {
  return postForm(
    ADDRESSES.URLOracao,
    { NOME: b.NOME, TELEFONE: b.TELEFONE, ORACAO: b.ORACAO, DATA: b.DATA, COORD: b.COORD },
    (message) => saysWord(message, 'Ok'),
  );
}

/** Sends a contact message; true when the backend took it (`message` says "Ok"). */
export function faleConosco(b: ContactBody): Promise<boolean> {
  return postForm(
    ADDRESSES.URLFaleConosco,
    { NOME: b.NOME, EMAIL: b.EMAIL, TELEFONE: b.TELEFONE, MENSAGEM: b.MENSAGEM, DATA: b.DATA },
    (message) => saysWord(message, 'Ok'),
  );
}

/** Registers a visitor; true when the backend took it (`message` says "ok"). */
export function visitant(b: VisitorBody): Promise<boolean> {
  return postForm(URLVisitant, { NOME: b.NOME, TELEFONE: b.TELEFONE }, (message) => saysWord(message, 'ok'));
}

/**
 * Asks the backend's WhatsApp relay to greet a visitor with the approved template.
 * The token goes only into the header; the answer is logged, never the request.
 */
export async function sendMessage(telefone: string): Promise<void> {
  const answer = await withTimeout(async (signal) => {
    const response = await fetch(URLSendMessage, {
      method: 'POST',
      headers: { ...JSON_HEADERS, Authorization: `Bearer ${whatsAppRelayToken}` },
      body: JSON.stringify({
        messaging_product: 'whatsapp',
        to: `+55${telefone}`,
        type: 'template',
        template: { name: whatsAppTemplateName, language: { code: 'pt_BR' } },
      }),
      signal,
    });
    return (await response.json()) as unknown;
  });
  logDebug('Resposta do envio da mensagem:', answer);
}

/** Hands the push token to the backend; the answer is not read. */
export async function insertToken(token: string): Promise<void> {
  await withTimeout((signal) =>
    fetch(URLInsertToken, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ TOKEN: token }),
      signal,
    }),
  );
}
