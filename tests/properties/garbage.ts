// Generators of bad answers from outside: any JSON value, envelopes whose `result` holds anything,
// records whose fields are of any type, texts that are not JSON, dropped connections and odd
// statuses. `serve` hands one such answer to every request the code under test makes.
import fc from 'fast-check';

import { isRecord } from '@/services/decode';

export { isRecord };

/** One answer to a request, as the network would give it. */
export type Answer =
  | { kind: 'json'; body: unknown; status: number }
  | { kind: 'text'; text: string; status: number }
  | { kind: 'error'; message: string };

export type Sent = { url: string; method: string; body: unknown };

/** Texts that code reading outside values trips over: lone surrogates, blanks, markup, date look-alikes. */
export const nastyText = fc.constantFrom(
  '',
  ' ',
  '\u0000',
  '\uD800',
  'a\uDC00b',
  '😀',
  '\u202Eabc',
  '<script>alert(1)</script>',
  'javascript:alert(1)',
  'null',
  'undefined',
  'NaN',
  '0',
  '-1',
  '1e999',
  '1,2,3',
  ' 3 ',
  '..',
  '.',
  '../../etc',
  'a/b?c#d',
  '%',
  '%E0%A4%A',
  '2024-02-30',
  '2024-13-01',
  '2024-02-29T25:61:00Z',
  '1990-05-14',
  '1990-05-14T12:00:00-03:00',
  '+5511987654321',
  'https://example.test/x.jpg',
  'x'.repeat(5000),
);

export const anyText = fc.oneof(
  { weight: 3, arbitrary: fc.string() },
  { weight: 2, arbitrary: fc.string({ unit: 'binary' }) },
  { weight: 3, arbitrary: nastyText },
);

/** Numbers JSON can carry, and the ones it turns into on parsing (1e999 is Infinity). */
export const anyNumber = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, 1, 1e21, 2 ** 53 + 1, Number.MAX_VALUE, -Number.MAX_VALUE, 5e-324),
);

/** Any field value: JSON values of every shape, with the troublesome texts and numbers weighted up. */
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 3, arbitrary: anyText },
  { weight: 2, arbitrary: anyNumber },
  { weight: 1, arbitrary: fc.constantFrom(null, true, false, [], {}, [[]], { a: { b: [1] } }) },
);

/** Keys a decoder might trip over beside the fields it looks for. */
const oddKey = fc.oneof(
  fc.string(),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'),
);

/** A record with any of `fields` (each present or not, of any type) and other keys besides. */
export function recordWith(fields: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const shape = Object.fromEntries(fields.map((f) => [f, anyValue])) as Record<string, fc.Arbitrary<unknown>>;
  return fc
    .tuple(fc.record(shape, { requiredKeys: [] }), fc.dictionary(oddKey, anyValue, { maxKeys: 3 }))
    .map(([known, extra]) => {
      // Own properties even for "__proto__", as JSON.parse makes them.
      const out: Record<string, unknown> = {};
      for (const [k, v] of [...Object.entries(extra), ...Object.entries(known)]) {
        Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
      }
      return out;
    });
}

/** An element of a `result` list: mostly records of the kind, but anything at all too. */
export function elementOf(fields: readonly string[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 6, arbitrary: recordWith(fields) },
    { weight: 2, arbitrary: anyValue },
    { weight: 1, arbitrary: fc.array(recordWith(fields), { maxLength: 3 }) },
  );
}

const message = fc.oneof(
  { weight: 6, arbitrary: fc.constant('ok') },
  { weight: 2, arbitrary: fc.constantFrom('OK', 'Ok', ' ok', 'ok ', 'erro', '', 'Ok, recebido') },
  { weight: 2, arbitrary: anyValue },
);

/** `{ message, result }` envelopes: `result` a list of anything, or missing, or no list at all. */
export function envelope(fields: readonly string[]): fc.Arbitrary<unknown> {
  const list = fc.array(elementOf(fields), { maxLength: 6 });
  return fc.oneof(
    { weight: 8, arbitrary: fc.record({ message, result: list }) },
    { weight: 2, arbitrary: fc.record({ message, result: anyValue }, { requiredKeys: [] }) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(list, fc.dictionary(oddKey, anyValue))
        .map(([result, extra]) => ({ ...extra, message: 'ok', result })),
    },
  );
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Bodies that are not JSON at all. */
export const notJson = fc.oneof(
  fc.constantFrom(
    '',
    '<html><body>Erro interno</body></html>',
    '{"message":"ok","result":[',
    "{'message':'ok'}",
    'ok',
    'undefined',
    '\uFEFF{"message":"ok","result":[]}',
    'NaN',
  ),
  fc.string().filter((s) => !isJson(s)),
);

/** JSON texts that JSON.stringify never writes: Infinity by overflow, repeated keys, "__proto__". */
export function handWritten(fields: readonly string[]): fc.Arbitrary<string> {
  const f = fields[0] ?? 'ID';
  const g = fields[1] ?? f;
  return fc.constantFrom(
    `{"message":"ok","result":[{"${f}":1e999,"${g}":-1e999}]}`,
    `{"message":"ok","result":[{"${f}":"a","${f}":{"x":1}}]}`,
    `{"message":"ok","result":[{"__proto__":{"${f}":"herdado"}}]}`,
    `{"__proto__":{"message":"ok","result":[]}}`,
    `{"message":"ok","result":[{"${f}":-0,"${g}":1E400}],"result":[{"${g}":"b"}]}`,
    `{"message":"ok","result":[[[{"${f}":"fundo"}]]]}`,
    `{"message":"ok","result":[{"${f}":"\\ud800","${g}":"\\udfff"}]}`,
  );
}

const status = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.constantFrom(201, 204, 301, 401, 403, 404, 500, 503) },
);

/** Every kind of answer, with JSON bodies from `body`. */
export function answers(body: fc.Arbitrary<unknown>, texts?: fc.Arbitrary<string>): fc.Arbitrary<Answer> {
  return fc.oneof(
    { weight: 10, arbitrary: fc.record({ kind: fc.constant('json' as const), body, status }) },
    { weight: 3, arbitrary: fc.record({ kind: fc.constant('json' as const), body: fc.jsonValue(), status }) },
    { weight: 2, arbitrary: fc.record({ kind: fc.constant('text' as const), text: notJson, status }) },
    ...(texts
      ? [{ weight: 2, arbitrary: fc.record({ kind: fc.constant('text' as const), text: texts, status }) }]
      : []),
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('error' as const),
        message: fc.constantFrom('Network request failed', 'Failed to fetch', 'socket hang up'),
      }),
    },
  );
}

/** Every field of every record kind of the church backend. */
export const ALL_FIELDS = [
  'ID',
  'TITULO',
  'CONTEUDO',
  'IMG',
  'IMG1',
  'IMG2',
  'IMG3',
  'IMG4',
  'IMG5',
  'IMG6',
  'LINK',
  'BANNER',
  'NOME',
  'CARGO',
  'DIA',
  'CULTO',
  'HORARIO',
  'HORARIO2',
  'ANIVERSARIO',
  'TELEFONE',
  'MENSAGEM',
  'DATA',
];

/** Answers of the church backend for records with these fields. */
export function backendAnswers(fields: readonly string[]): fc.Arbitrary<Answer> {
  return answers(envelope(fields), handWritten(fields));
}

/** The text of an answer's body, or null when there is no body (the connection failed). */
export function bodyText(answer: Answer): string | null {
  if (answer.kind === 'error') return null;
  return answer.kind === 'json' ? JSON.stringify(answer.body) : answer.text;
}

/** What reading the body as JSON gives: the value, or a failure. */
export function parsed(answer: Answer): { ok: true; value: unknown } | { ok: false } {
  const text = bodyText(answer);
  if (text === null) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export function statusOf(answer: Answer): number {
  return answer.kind === 'error' ? 0 : answer.status;
}

function response(answer: Exclude<Answer, { kind: 'error' }>, url: string): Response {
  const text = bodyText(answer) ?? '';
  return {
    ok: answer.status >= 200 && answer.status < 300,
    status: answer.status,
    statusText: '',
    url,
    headers: new Headers({ 'Content-Type': 'application/json' }),
    json: async () => JSON.parse(text) as unknown,
    text: async () => text,
  } as Response;
}

/**
 * Replaces fetch: every request gets the answer `pick(url)` chooses (one answer for all when a
 * single answer is given). A failed connection's error names the address, as some platforms do.
 */
export function serve(pick: Answer | ((url: string) => Answer)): { sent: Sent[] } {
  const sent: Sent[] = [];
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const raw = init?.body;
    sent.push({ url, method: init?.method ?? 'GET', body: typeof raw === 'string' ? raw : undefined });
    const answer = typeof pick === 'function' ? pick(url) : pick;
    if (answer.kind === 'error') throw new TypeError(`${answer.message}: ${url}`);
    return response(answer, url);
  }) as typeof fetch;
  return { sent };
}

/** The error log so far, and a fresh start for the next run of a property. */
export const errorLog = () => (console.error as jest.Mock).mock.calls as unknown[][];
export const clearLogs = () => {
  (console.error as jest.Mock).mockClear();
  (console.debug as jest.Mock).mockClear();
};

/** Fails unless `value` has exactly `fields`, every one a text. */
export function expectTexts(
  value: unknown,
  fields: readonly string[],
): asserts value is Record<string, string> {
  expect(isRecord(value)).toBe(true);
  const record = value as Record<string, unknown>;
  expect(Object.keys(record).sort()).toEqual([...fields].sort());
  for (const f of fields) expect(typeof record[f]).toBe('string');
}

// ---------------------------------------------------------------- the Bible service

const BOOK_FIELDS = ['name', 'chapters', 'book_id', 'book_order', 'testament'];
const VERSE_FIELDS = ['verse_text', 'verse_start', 'verse_start_alt', 'chapter'];

const chapterList = fc.oneof(
  fc.array(fc.oneof(fc.nat(200), anyNumber, anyText, anyValue), { maxLength: 8 }),
  anyValue,
);
const book = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.tuple(recordWith(BOOK_FIELDS), chapterList).map(([b, chapters]) => ({ ...b, chapters })),
  },
  { weight: 1, arbitrary: anyValue },
);
export const booksBody = fc.oneof(
  { weight: 6, arbitrary: fc.record({ data: fc.record({ books: fc.array(book, { maxLength: 6 }) }) }) },
  { weight: 2, arbitrary: fc.record({ data: fc.record({ books: anyValue }, { requiredKeys: [] }) }) },
  { weight: 1, arbitrary: fc.record({ data: anyValue }, { requiredKeys: [] }) },
);
export const versesBody = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      data: fc.array(
        fc.oneof({ weight: 5, arbitrary: recordWith(VERSE_FIELDS) }, { weight: 1, arbitrary: anyValue }),
        {
          maxLength: 6,
        },
      ),
    }),
  },
  { weight: 2, arbitrary: fc.record({ data: anyValue, meta: anyValue }, { requiredKeys: [] }) },
);
export const handWrittenBooks = fc.constantFrom(
  '{"data":{"books":[{"book_id":"GEN","name":"Gênesis","chapters":[1e999,1,2]}]}}',
  '{"data":{"books":[{"book_id":"GEN","chapters":["12345678901234567890", 1e21, 3]}]}}',
  '{"data":{"books":[{"book_id":"\\ud800","name":"\\udfff","chapters":[1]}]}}',
  '{"__proto__":{"data":{"books":[]}}}',
);
export const handWrittenVerses = fc.constantFrom(
  '{"data":[{"verse_text":"a","verse_start":1e999}]}',
  '{"data":[{"verse_text":"a","verse_start":-0}]}',
  '{"data":0}',
  '{"data":""}',
  '{"data":false}',
  '{"data":null}',
  '{"data":{"0":{"verse_text":"a"},"length":1}}',
);

// ---------------------------------------------------------------- the document database

export const ROOT = 'projects/demo-aurvl/databases/(default)/documents';

/** Firestore's typed JSON values: mostly well formed, of every type, and some that are not. */
export const { typed: firestoreValue } = fc.letrec<{ typed: unknown }>((tie) => ({
  typed: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { weight: 4, arbitrary: fc.record({ stringValue: anyText }) },
    { weight: 1, arbitrary: fc.record({ integerValue: fc.bigInt().map(String) }) },
    {
      weight: 1,
      arbitrary: fc.record({ doubleValue: fc.oneof(anyNumber, fc.constantFrom('NaN', 'Infinity')) }),
    },
    { weight: 1, arbitrary: fc.record({ booleanValue: fc.boolean() }) },
    { weight: 1, arbitrary: fc.constant({ nullValue: null }) },
    { weight: 1, arbitrary: fc.constant({ timestampValue: '2025-01-05T12:00:00.123456789Z' }) },
    { weight: 1, arbitrary: fc.constant({ geoPointValue: { latitude: -23.5, longitude: -46.6 } }) },
    { weight: 1, arbitrary: fc.constant({ referenceValue: `${ROOT}/scalesAurivel/x` }) },
    { weight: 1, arbitrary: fc.constant({ bytesValue: 'AAE=' }) },
    {
      weight: 3,
      arbitrary: fc.record({ arrayValue: fc.record({ values: fc.array(tie('typed'), { maxLength: 4 }) }) }),
    },
    {
      weight: 3,
      arbitrary: fc.record({
        mapValue: fc.record({
          fields: fc.dictionary(fc.constantFrom('name', 'role', 'customRole', 'x'), tie('typed'), {
            maxKeys: 3,
          }),
        }),
      }),
    },
    // Malformed ones: a value of the wrong JSON type under its tag, or no tag at all.
    {
      weight: 1,
      arbitrary: fc.oneof(
        fc.record({ stringValue: anyValue }),
        fc.record({ integerValue: fc.oneof(anyText, anyValue) }),
        fc.record({ timestampValue: fc.oneof(anyText, anyValue) }),
        fc.record({ bytesValue: anyText }),
        fc.record({ arrayValue: anyValue }),
        fc.record({ mapValue: anyValue }),
        anyValue,
      ),
    },
  ),
}));

const restDocument = fc.record(
  {
    name: fc.oneof(
      { weight: 8, arbitrary: fc.string({ minLength: 1 }).map((id) => `${ROOT}/scalesAurivel/${id}`) },
      { weight: 1, arbitrary: anyValue },
    ),
    fields: fc.oneof(
      {
        weight: 8,
        arbitrary: fc.dictionary(fc.constantFrom('date', 'eventName', 'workers', 'x'), firestoreValue, {
          maxKeys: 4,
        }),
      },
      { weight: 1, arbitrary: anyValue },
    ),
    createTime: fc.oneof(
      { weight: 8, arbitrary: fc.constant('2024-12-01T12:00:00.000000Z') },
      { weight: 1, arbitrary: anyValue },
    ),
    updateTime: fc.oneof(
      { weight: 8, arbitrary: fc.constant('2024-12-02T12:00:00.000000Z') },
      { weight: 1, arbitrary: anyValue },
    ),
  },
  { requiredKeys: ['name'] },
);
export const restAnswer = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.array(
      fc.oneof(
        {
          weight: 5,
          arbitrary: fc.record({ document: restDocument, readTime: fc.constant('2025-01-01T00:00:00Z') }),
        },
        { weight: 1, arbitrary: fc.record({ readTime: anyValue }) },
        { weight: 1, arbitrary: anyValue },
      ),
      { maxLength: 5 },
    ),
  },
  {
    weight: 1,
    arbitrary: fc.record({ error: fc.record({ code: anyValue, message: anyValue, status: anyValue }) }),
  },
);

/** A numbered run count that keeps each property to a moment. */
export const RUNS = { numRuns: 100 } as const;
