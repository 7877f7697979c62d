// The duty roster's one edge to the document database: the ordered one-time read of the
// collection through Firestore's REST API (documents:runQuery, the request the Firebase client
// itself sends), and the reading of each document, whose fields come as Firestore's typed JSON
// values, into a roster entry.
import { asText, isRecord } from './decode';
import { withTimeout } from './limits';
import { logError, withoutSecret } from './log';

/** Where the database's documents are (…/v1/projects/{id}/databases/(default)/documents) and its API key. */
export type FirestoreDatabase = { documents: string; apiKey: string };

export type RosterWorker = { name: string; role: string; customRole: string };

export type RosterEntry = {
  /** The document id; tells the cards apart. */
  id: string;
  /** ISO 8601 text, or "" when the document has none. */
  date: string;
  eventName: string;
  workers: RosterWorker[];
};

export const ROSTER_COLLECTION = 'scalesAurivel';

/** By `date` ascending; ties go by document id, as Firestore adds on its own, here written out. */
const ROSTER_QUERY = {
  from: [{ collectionId: ROSTER_COLLECTION }],
  orderBy: [
    { field: { fieldPath: 'date' }, direction: 'ASCENDING' },
    { field: { fieldPath: '__name__' }, direction: 'ASCENDING' },
  ],
};

// ---------------------------------------------------------------- Firestore's typed values

/** A document field once read: integers as bigint (exact past 2^53), timestamps as Date. */
export type FieldValue =
  | null
  | boolean
  | string
  | number
  | bigint
  | Date
  | FieldValue[]
  | { [field: string]: FieldValue };

export type Fields = { [field: string]: FieldValue };

/** int64 as Firestore writes it: a decimal text (some JSON writers send a plain number). */
function integer(raw: unknown): bigint | undefined {
  if (typeof raw === 'string' && /^-?\d{1,19}$/.test(raw)) return BigInt(raw);
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return BigInt(raw);
  return undefined;
}

/** A double is a JSON number, or one of the words for what JSON has no number for. */
function double(raw: unknown): number | undefined {
  if (typeof raw === 'number') return raw;
  if (raw === 'NaN') return NaN;
  if (raw === 'Infinity') return Infinity;
  return raw === '-Infinity' ? -Infinity : undefined;
}

const RFC3339 = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:\d\d)$/;

/** RFC 3339, with up to nine decimals; Date keeps milliseconds (Hermes reads no more than three). */
function timestamp(raw: unknown): Date | undefined {
  if (typeof raw !== 'string' || !RFC3339.test(raw)) return undefined;
  const date = new Date(raw.replace(/(\.\d{3})\d+/, '$1'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function array(raw: unknown): FieldValue[] | undefined {
  if (!isRecord(raw)) return undefined;
  // An empty list comes as `{}`.
  if (raw.values === undefined) return [];
  if (!Array.isArray(raw.values)) return undefined;
  const out: FieldValue[] = [];
  for (const v of raw.values) {
    const value = decodeValue(v);
    if (value !== undefined) out.push(value);
  }
  return out;
}

/**
 * A map's or a document's `fields` as plain fields; undefined when they are not an object. A
 * field whose value is malformed is left out.
 */
export function decodeFields(raw: unknown): Fields | undefined {
  // An empty map comes without `fields`.
  if (raw === undefined) return {};
  if (!isRecord(raw)) return undefined;
  const entries: [string, FieldValue][] = [];
  for (const [name, v] of Object.entries(raw)) {
    const value = decodeValue(v);
    if (value !== undefined) entries.push([name, value]);
  }
  // fromEntries, not assignment: a field named "__proto__" stays a field.
  return Object.fromEntries(entries);
}

/**
 * One of Firestore's typed JSON values (`{"stringValue": "…"}`, `{"integerValue": "42"}`,
 * `{"arrayValue": {"values": […]}}`…) as a plain value. Undefined, read as a missing field, when
 * it is malformed or of a kind the roster never reads (bytes, references, geographic points).
 */
export function decodeValue(raw: unknown): FieldValue | undefined {
  if (!isRecord(raw)) return undefined;
  if (raw.stringValue !== undefined) return typeof raw.stringValue === 'string' ? raw.stringValue : undefined;
  if (raw.integerValue !== undefined) return integer(raw.integerValue);
  if (raw.doubleValue !== undefined) return double(raw.doubleValue);
  if (raw.booleanValue !== undefined) {
    return typeof raw.booleanValue === 'boolean' ? raw.booleanValue : undefined;
  }
  if (raw.nullValue !== undefined)
    return raw.nullValue === null || raw.nullValue === 'NULL_VALUE' ? null : undefined;
  if (raw.timestampValue !== undefined) return timestamp(raw.timestampValue);
  if (raw.arrayValue !== undefined) return array(raw.arrayValue);
  if (raw.mapValue !== undefined)
    return isRecord(raw.mapValue) ? decodeFields(raw.mapValue.fields) : undefined;
  return undefined;
}

// ---------------------------------------------------------------- roster entries

/** A field as text: texts stay, numbers are written out, anything else (maps, lists, flags…) is "". */
function text(value: FieldValue | undefined): string {
  return typeof value === 'bigint' ? String(value) : asText(value, 'drop');
}

/** A worker is a map; a timestamp (a Date) is an object but not one. */
const isMap = (value: FieldValue): value is Fields => isRecord(value) && !(value instanceof Date);

function toWorker(raw: Fields): RosterWorker {
  return { name: text(raw.name), role: text(raw.role), customRole: text(raw.customRole) };
}

/** A document as a roster entry; a field that is missing or of another kind reads as empty. */
export function toRosterEntry(id: string, fields: Fields): RosterEntry {
  const workers = Array.isArray(fields.workers) ? fields.workers.filter(isMap).map(toWorker) : [];
  return { id, date: text(fields.date), eventName: text(fields.eventName), workers };
}

// ---------------------------------------------------------------- the query

type AnsweredDocument = { id: string; fields: Fields };

/** The id at the end of a document's name, …/documents/scalesAurivel/{id}; undefined for another path. */
function documentId(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const parts = name.split('/');
  const id = parts[parts.length - 1];
  return parts.length > 2 && parts[parts.length - 2] === ROSTER_COLLECTION && id !== '' ? id : undefined;
}

/**
 * The documents of a runQuery answer, in its order: a list of results, each a document, or only a
 * read time (the answer to an empty collection). A result that carries an error fails the whole
 * read: the list would be cut short. A document without a name of the collection is left out.
 */
function documentsOf(answer: unknown): AnsweredDocument[] {
  if (!Array.isArray(answer)) throw new Error('Resposta do Firestore fora do formato: não é uma lista');
  const documents: AnsweredDocument[] = [];
  for (const result of answer) {
    if (!isRecord(result)) continue;
    if (result.error !== undefined) throw new Error(`Firestore: ${errorText(result.error)}`);
    if (!isRecord(result.document)) continue;
    const id = documentId(result.document.name);
    if (id === undefined) continue;
    documents.push({ id, fields: decodeFields(result.document.fields) ?? {} });
  }
  return documents;
}

/** The message of Firestore's error object ({code, message, status}), kept short for the log. */
function errorText(error: unknown): string {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' ? message.slice(0, 300) : 'sem mensagem';
}

async function runQuery(database: FirestoreDatabase, signal: AbortSignal): Promise<unknown> {
  const response = await fetch(`${database.documents}:runQuery?key=${encodeURIComponent(database.apiKey)}`, {
    method: 'POST',
    // A plain-text body keeps it a simple request in the browser: no CORS preflight before it,
    // as the Firebase client sends it. Firestore reads the JSON all the same.
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ structuredQuery: ROSTER_QUERY }),
    signal,
  });
  const body = await response.text();
  if (!response.ok) {
    let detail: unknown;
    try {
      detail = JSON.parse(body);
    } catch {
      detail = undefined;
    }
    // An error answer is `{"error": {…}}`, or the same inside a list.
    const first: unknown = Array.isArray(detail) ? detail[0] : detail;
    const error = isRecord(first) ? first.error : undefined;
    throw new Error(`Firestore respondeu ${response.status}: ${errorText(error)}`);
  }
  return JSON.parse(body);
}

/**
 * Every roster, ordered by date as the database answers. Throws "Firebase não está inicializado"
 * without a database handle and "Erro ao buscar dados do Firestore" when the read fails, gets no
 * answer in time (the TimeoutError is then its `cause`) or is not a query's answer.
 */
export async function loadRoster(database: FirestoreDatabase | undefined): Promise<RosterEntry[]> {
  if (!database) throw new Error('Firebase não está inicializado');
  let documents: AnsweredDocument[];
  try {
    documents = documentsOf(await withTimeout((signal) => runQuery(database, signal)));
  } catch (error) {
    const safe = withoutSecret(error, database.apiKey);
    logError('Erro na query do Firestore:', safe);
    const failure = new Error('Erro ao buscar dados do Firestore');
    failure.cause = safe;
    throw failure;
  }
  return documents.map((d) => toRosterEntry(d.id, d.fields));
}
