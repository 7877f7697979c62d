/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"nodeFetch": true}
 */
// The demo's Firestore peer serves the roster's one query and says plainly what else it does not.
import { type FirestorePeer, startFirestorePeer, type StoredDocument } from '../../demo/firestore';

const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
const PATH = '/v1/projects/demo-aurvl/databases/(default)/documents:runQuery';

const ROSTER_QUERY = {
  from: [{ collectionId: 'scalesAurivel' }],
  orderBy: [
    { field: { fieldPath: 'date' }, direction: 'ASCENDING' },
    { field: { fieldPath: '__name__' }, direction: 'ASCENDING' },
  ],
};

let peer: FirestorePeer;
beforeAll(async () => {
  peer = await startFirestorePeer();
});
afterAll(() => peer.close());

async function post(body: unknown, path = PATH, method = 'POST') {
  const res = await nodeFetch(`http://${peer.hostPort}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

const idsOf = (answer: unknown) =>
  (answer as { document?: { name: string } }[]).map((r) => r.document?.name.split('/').pop());

it('answers the roster query: undated left out, timestamps before texts, texts by bytes, ties by id', async () => {
  const docs: StoredDocument[] = [
    { id: 'b', fields: { date: '2025-01-05' } },
    { id: 'a', fields: { date: '2025-01-05' } },
    { id: 'acento', fields: { date: 'Ábado' } },
    { id: 'z', fields: { date: 'Zeta' } },
    { id: 'carimbo', fields: { date: new Date('2030-01-01T00:00:00Z') } },
    { id: 'sem-data', fields: { eventName: 'x' } },
  ];
  peer.setDocuments(docs);
  const { status, json } = await post({ structuredQuery: ROSTER_QUERY });
  expect(status).toBe(200);
  expect(idsOf(json)).toEqual(['carimbo', 'a', 'b', 'z', 'acento']);
  expect((json as { document: { fields: unknown } }[])[0].document.fields).toEqual({
    date: { timestampValue: '2030-01-01T00:00:00.000Z' },
  });

  peer.setDocuments([]);
  const empty = await post({ structuredQuery: ROSTER_QUERY });
  expect(empty.json).toEqual([{ readTime: expect.any(String) }]);
});

const withQuery = (change: Record<string, unknown>) => ({ structuredQuery: { ...ROSTER_QUERY, ...change } });

it.each<[string, unknown]>([
  ['a filter', withQuery({ where: { fieldFilter: { field: { fieldPath: 'date' }, op: 'EQUAL' } } })],
  ['a limit', withQuery({ limit: 3 })],
  ['a descending order', withQuery({ orderBy: [{ field: { fieldPath: 'date' }, direction: 'DESCENDING' }] })],
  ['another collection', withQuery({ from: [{ collectionId: 'outra' }] })],
  ['a collection group', withQuery({ from: [{ collectionId: 'scalesAurivel', allDescendants: true }] })],
  ['a transaction', { ...withQuery({}), transaction: 'abc' }],
])('refuses %s with 501 and a message naming the one query it serves', async (_, body) => {
  peer.setDocuments([]);
  const { status, json } = await post(body);
  expect(status).toBe(501);
  expect(json).toEqual({
    error: {
      code: 501,
      status: 'UNIMPLEMENTED',
      message: expect.stringMatching(/^Firestore demo peer: only the roster's query is served here/),
    },
  });
});

it.each<[string, number, unknown, RegExp]>([
  ['a body that is not JSON', 400, 'consulta', /the body is not JSON/],
  ['a body without a query', 400, { parent: 'x' }, /structuredQuery is missing/],
])('refuses %s with %i', async (_, code, body, message) => {
  const { status, json } = await post(body);
  expect(status).toBe(code);
  expect((json as { error: { message: string } }).error.message).toMatch(message);
});

it('refuses a date it cannot order, and any other request', async () => {
  peer.setDocuments([{ id: 'numero', fields: { date: 20250105 } }]);
  const odd = await post({ structuredQuery: ROSTER_QUERY });
  expect(odd.status).toBe(501);
  expect(JSON.stringify(odd.json)).toContain(
    'document numero: the peer orders dates that are texts or timestamps only',
  );

  const get = await post(
    undefined,
    '/v1/projects/demo-aurvl/databases/(default)/documents/scalesAurivel/a',
    'GET',
  );
  expect(get.status).toBe(404);
  expect(JSON.stringify(get.json)).toContain('Only POST documents:runQuery is served here.');
});
