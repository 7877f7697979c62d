// A Firestore REST peer for the duty roster: answers the one-shot queries that the lite SDK
// sends ("documents:runQuery"), ordered as Firestore orders them. It serves the demo
// (handleFirestore, on the demo's Firestore port) and tests (startFirestorePeer).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type PlainValue, ROSTER_COLLECTION, rosterDocuments, type StoredDocument } from './data/roster';
import {
  closeServer,
  type Fault,
  faultFor,
  headersOf,
  sendJson,
  sendText,
  serve,
  sleep,
  SLOW_MS,
} from './http';
import type { DemoState } from './server';

export type { PlainValue, StoredDocument } from './data/roster';

/** What the Firestore peer can be told to do instead of answering. */
export type FirestoreFailure = 'denied' | 'close' | 'status500' | 'notjson';

type Collections = Record<string, StoredDocument[]>;

type Answering = {
  collections: Collections;
  failure?: FirestoreFailure;
};

// Fixed so that answers are reproducible; the SDK only requires them to be present.
const CREATE_TIME = '2024-12-01T12:00:00.000000Z';
const UPDATE_TIME = '2024-12-02T12:00:00.000000Z';

const RUN_QUERY = /^\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents:runQuery$/;

// ---------------------------------------------------------------- typed values

type Value = Record<string, unknown>;

export function toValue(v: PlainValue): Value {
  if (v === null) return { nullValue: null };
  if (typeof v === 'string') return { stringValue: v };
  if (typeof v === 'boolean') return { booleanValue: v };
  if (typeof v === 'number') {
    return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  }
  if (v instanceof Date) return { timestampValue: v.toISOString() };
  if (Array.isArray(v)) return { arrayValue: v.length ? { values: v.map(toValue) } : {} };
  return { mapValue: { fields: toFields(v) } };
}

function toFields(fields: Record<string, PlainValue>): Record<string, Value> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, toValue(v)]));
}

// Firestore's order of value types: null, booleans, numbers, timestamps, texts, lists, maps.
function typeRank(v: PlainValue): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Date) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 9;
  return 10;
}

function compareValues(a: PlainValue, b: PlainValue): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return Math.sign(rank);
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') return Math.sign(a - b);
  if (a instanceof Date && b instanceof Date) return Math.sign(a.getTime() - b.getTime());
  // Texts compare by their UTF-8 bytes, as Firestore does.
  if (typeof a === 'string' && typeof b === 'string') return Buffer.compare(Buffer.from(a), Buffer.from(b));
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    return Math.sign(a.length - b.length);
  }
  return 0;
}

function fieldAt(doc: StoredDocument, fieldPath: string): PlainValue | undefined {
  let here: PlainValue | undefined = doc.fields;
  for (const part of fieldPath.split('.')) {
    if (here === null || typeof here !== 'object' || Array.isArray(here) || here instanceof Date) {
      return undefined;
    }
    here = (here as Record<string, PlainValue>)[part];
  }
  return here;
}

// ---------------------------------------------------------------- queries

type Order = { field: string; descending: boolean };
type Query = { collectionId: string; orders: Order[]; limit?: number };

class BadQuery extends Error {}

function readQuery(body: string): Query {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new BadQuery('the body is not JSON');
  }
  const q = (parsed as { structuredQuery?: Record<string, unknown> } | null)?.structuredQuery;
  if (!q || typeof q !== 'object') throw new BadQuery('structuredQuery is missing');
  const from = q.from as { collectionId?: unknown; allDescendants?: unknown }[] | undefined;
  if (!Array.isArray(from) || from.length !== 1 || typeof from[0].collectionId !== 'string') {
    throw new BadQuery('expected one collection in "from"');
  }
  if (from[0].allDescendants) throw new BadQuery('collection group queries are not served here');
  if (q.where !== undefined) throw new BadQuery('filters are not served here');
  const orderBy = (q.orderBy ?? []) as { field?: { fieldPath?: unknown }; direction?: unknown }[];
  if (!Array.isArray(orderBy)) throw new BadQuery('orderBy must be a list');
  const orders = orderBy.map((o) => {
    if (typeof o.field?.fieldPath !== 'string') throw new BadQuery('orderBy without a field path');
    return { field: o.field.fieldPath, descending: o.direction === 'DESCENDING' };
  });
  const rawLimit = q.limit as number | { value?: number } | undefined;
  const limit = typeof rawLimit === 'number' ? rawLimit : rawLimit?.value;
  return { collectionId: from[0].collectionId, orders, limit };
}

/** The documents a query gives: those lacking an ordering field are left out, ties go by id. */
export function runQuery(documents: StoredDocument[], query: Query): StoredDocument[] {
  const fields = query.orders.map((o) => o.field).filter((f) => f !== '__name__');
  const kept = documents.filter((d) => fields.every((f) => fieldAt(d, f) !== undefined));
  const orders = query.orders.some((o) => o.field === '__name__')
    ? query.orders
    : [...query.orders, { field: '__name__', descending: query.orders.at(-1)?.descending ?? false }];
  const sorted = [...kept].sort((a, b) => {
    for (const o of orders) {
      const c =
        o.field === '__name__'
          ? compareValues(a.id, b.id)
          : compareValues(fieldAt(a, o.field) as PlainValue, fieldAt(b, o.field) as PlainValue);
      if (c !== 0) return o.descending ? -c : c;
    }
    return 0;
  });
  return query.limit === undefined ? sorted : sorted.slice(0, query.limit);
}

function sendError(res: ServerResponse, code: number, status: string, message: string): void {
  sendJson(res, code, { error: { code, message, status } });
}

async function answer(
  how: Answering,
  req: IncomingMessage,
  res: ServerResponse,
  p: string,
  body: string,
): Promise<void> {
  switch (how.failure) {
    case 'close':
      req.socket.destroy();
      return;
    case 'denied':
      return sendError(res, 403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
    case 'status500':
      return sendError(res, 500, 'INTERNAL', 'Internal error.');
    case 'notjson':
      return sendText(res, 200, 'text/html; charset=utf-8', '<html><body>Erro interno</body></html>');
  }
  const m = RUN_QUERY.exec(p);
  if (req.method !== 'POST' || !m) {
    return sendError(res, 404, 'NOT_FOUND', 'Only documents:runQuery is served here.');
  }
  let query: Query;
  try {
    query = readQuery(body);
  } catch (error) {
    return sendError(res, 400, 'INVALID_ARGUMENT', (error as Error).message);
  }
  const root = `projects/${m[1]}/databases/${m[2]}/documents`;
  const readTime = new Date().toISOString();
  const docs = runQuery(how.collections[query.collectionId] ?? [], query);
  if (docs.length === 0) return sendJson(res, 200, [{ readTime }]);
  sendJson(
    res,
    200,
    docs.map((d) => ({
      document: {
        name: `${root}/${query.collectionId}/${d.id}`,
        fields: toFields(d.fields),
        createTime: CREATE_TIME,
        updateTime: UPDATE_TIME,
      },
      readTime,
    })),
  );
}

// ---------------------------------------------------------------- the demo's peer

const FAILURE_OF: Partial<Record<Fault, FirestoreFailure>> = {
  denied: 'denied',
  close: 'close',
  status500: 'status500',
  notjson: 'notjson',
};

/** The demo's Firestore port: the seeded rosters, and the fault rules whose path prefix matches. */
export async function handleFirestore(
  state: DemoState,
  req: IncomingMessage,
  res: ServerResponse,
  p: string,
  body: string,
): Promise<void> {
  const rule = faultFor(state.faults, p);
  if (rule?.fault === 'slow') await sleep(rule.delayMs ?? SLOW_MS);
  const failure = rule ? FAILURE_OF[rule.fault] : undefined;
  await answer({ collections: { [ROSTER_COLLECTION]: rosterDocuments }, failure }, req, res, p, body);
}

// ---------------------------------------------------------------- a peer of its own, for tests

export type PeerRequest = { method: string; path: string; headers: Record<string, string>; body: string };

export type FirestorePeer = {
  /** "127.0.0.1:port", the form of the emulator setting. */
  hostPort: string;
  host: string;
  port: number;
  requests(): PeerRequest[];
  /** How many answers have been sent (or connections closed). */
  answered(): number;
  setDocuments(documents: StoredDocument[], collectionId?: string): void;
  setFailure(failure: FirestoreFailure | undefined): void;
  /** Holds every answer back until the returned function is called. */
  hold(): () => void;
  close(): Promise<void>;
};

export async function startFirestorePeer(
  options: { documents?: StoredDocument[]; failure?: FirestoreFailure; host?: string } = {},
): Promise<FirestorePeer> {
  const host = options.host ?? '127.0.0.1';
  const how: Answering = {
    collections: { [ROSTER_COLLECTION]: options.documents ?? rosterDocuments },
    failure: options.failure,
  };
  const requests: PeerRequest[] = [];
  let answered = 0;
  let gate: Promise<void> | undefined;

  const server = await serve(host, 0, async (req, res, url, body) => {
    requests.push({
      method: req.method ?? 'GET',
      path: url.pathname + url.search,
      headers: headersOf(req),
      body,
    });
    if (gate) await gate;
    try {
      await answer(how, req, res, url.pathname, body);
    } finally {
      answered += 1;
    }
  });
  const port = (server.address() as AddressInfo).port;
  return {
    hostPort: `${host}:${port}`,
    host,
    port,
    requests: () => [...requests],
    answered: () => answered,
    setDocuments: (documents, collectionId = ROSTER_COLLECTION) => {
      how.collections[collectionId] = documents;
    },
    setFailure: (failure) => {
      how.failure = failure;
    },
    hold: () => {
      let release = () => {};
      gate = new Promise<void>((r) => {
        release = () => {
          gate = undefined;
          r();
        };
      });
      return release;
    },
    close: () => closeServer(server),
  };
}
