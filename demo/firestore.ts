// A Firestore REST peer for the duty roster. It answers the one query the app sends, the lite
// SDK's "documents:runQuery" for the roster collection ordered by date, as Firestore answers it;
// any other request is refused with a status and a message that say what is not served. It serves
// the demo (handleFirestore, on the demo's Firestore port) and tests (startFirestorePeer).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isDeepStrictEqual } from 'node:util';

import {
  demoRoster,
  type PlainValue,
  ROSTER_COLLECTION,
  rosterDocuments,
  type StoredDocument,
} from './data/roster';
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

// Fixed so that answers are reproducible; the SDK only requires them to be present.
const CREATE_TIME = '2024-12-01T12:00:00.000000Z';
const UPDATE_TIME = '2024-12-02T12:00:00.000000Z';

const RUN_QUERY = /^\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents:runQuery$/;

/** The structured query of `query(collection(db, 'scalesAurivel'), orderBy('date'))`, as the SDK sends it. */
const ROSTER_QUERY = {
  from: [{ collectionId: ROSTER_COLLECTION }],
  orderBy: [
    { field: { fieldPath: 'date' }, direction: 'ASCENDING' },
    { field: { fieldPath: '__name__' }, direction: 'ASCENDING' },
  ],
};

/** A document field in the REST form, of any kind a stored document holds. */
function toValue(v: PlainValue): Record<string, unknown> {
  if (v === null) return { nullValue: null };
  if (typeof v === 'string') return { stringValue: v };
  if (typeof v === 'boolean') return { booleanValue: v };
  if (typeof v === 'number') return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  if (v instanceof Date) return { timestampValue: v.toISOString() };
  if (Array.isArray(v)) return { arrayValue: v.length ? { values: v.map(toValue) } : {} };
  return { mapValue: { fields: toFields(v) } };
}

function toFields(fields: Record<string, PlainValue>) {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, toValue(v)]));
}

class Refusal extends Error {
  constructor(
    readonly code: 400 | 501,
    message: string,
  ) {
    super(message);
  }
}

/** The body must be the roster's query, member for member. */
function checkQuery(body: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new Refusal(400, 'the body is not JSON');
  }
  const q = (parsed as { structuredQuery?: unknown } | null)?.structuredQuery;
  if (!q || typeof q !== 'object') throw new Refusal(400, 'structuredQuery is missing');
  if (!isDeepStrictEqual(parsed, { structuredQuery: ROSTER_QUERY })) {
    throw new Refusal(
      501,
      `only the roster's query is served here (${JSON.stringify(ROSTER_QUERY)}), not ${JSON.stringify(parsed)}`,
    );
  }
}

/** UTF-8 byte order, as Firestore orders texts and document ids. */
const byBytes = (a: string, b: string) => Buffer.compare(Buffer.from(a), Buffer.from(b));

/**
 * The roster ordered as Firestore orders it by date: documents without one are left out,
 * timestamps come before texts, ties go by document id.
 */
function ordered(documents: StoredDocument[]): StoredDocument[] {
  const dated = documents.filter((d) => d.fields.date !== undefined);
  for (const d of dated) {
    if (typeof d.fields.date !== 'string' && !(d.fields.date instanceof Date)) {
      throw new Refusal(501, `document ${d.id}: the peer orders dates that are texts or timestamps only`);
    }
  }
  const rank = (v: PlainValue) => (v instanceof Date ? 0 : 1);
  return [...dated].sort((a, b) => {
    const [x, y] = [a.fields.date, b.fields.date];
    const c =
      rank(x) - rank(y) ||
      (x instanceof Date && y instanceof Date ? x.getTime() - y.getTime() : 0) ||
      (typeof x === 'string' && typeof y === 'string' ? byBytes(x, y) : 0);
    return Math.sign(c) || byBytes(a.id, b.id);
  });
}

function sendError(res: ServerResponse, code: number, status: string, message: string): void {
  sendJson(res, code, { error: { code, message, status } });
}

async function answer(
  documents: StoredDocument[],
  failure: FirestoreFailure | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  p: string,
  body: string,
): Promise<void> {
  switch (failure) {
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
    return sendError(res, 404, 'NOT_FOUND', 'Only POST documents:runQuery is served here.');
  }
  let docs: StoredDocument[];
  try {
    checkQuery(body);
    docs = ordered(documents);
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    const status = error.code === 400 ? 'INVALID_ARGUMENT' : 'UNIMPLEMENTED';
    return sendError(res, error.code, status, `Firestore demo peer: ${error.message}`);
  }
  const root = `projects/${m[1]}/databases/${m[2]}/documents`;
  const readTime = new Date().toISOString();
  if (docs.length === 0) return sendJson(res, 200, [{ readTime }]);
  sendJson(
    res,
    200,
    docs.map((d) => ({
      document: {
        name: `${root}/${ROSTER_COLLECTION}/${d.id}`,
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
  await answer(demoRoster(state.now()), failure, req, res, p, body);
}

// ---------------------------------------------------------------- a peer of its own, for tests

export type PeerRequest = { method: string; path: string; headers: Record<string, string>; body: string };

export type FirestorePeer = {
  /** "127.0.0.1:port", the form of the emulator setting. */
  hostPort: string;
  requests(): PeerRequest[];
  /** How many answers have been sent (or connections closed). */
  answered(): number;
  /** The documents of the roster collection. */
  setDocuments(documents: StoredDocument[]): void;
  setFailure(failure: FirestoreFailure | undefined): void;
  /** Holds every answer back until the returned function is called. */
  hold(): () => void;
  close(): Promise<void>;
};

export async function startFirestorePeer(
  options: { documents?: StoredDocument[]; failure?: FirestoreFailure } = {},
): Promise<FirestorePeer> {
  const host = '127.0.0.1';
  let documents = options.documents ?? rosterDocuments;
  let failure = options.failure;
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
      await answer(documents, failure, req, res, url.pathname, body);
    } catch (error) {
      if (!res.headersSent) sendError(res, 500, 'INTERNAL', String(error));
    } finally {
      answered += 1;
    }
  });
  return {
    hostPort: `${host}:${(server.address() as AddressInfo).port}`,
    requests: () => [...requests],
    answered: () => answered,
    setDocuments: (next) => {
      documents = next;
    },
    setFailure: (next) => {
      failure = next;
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
