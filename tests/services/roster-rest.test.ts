// The roster's read over Firestore's REST API with fetch scripted at the boundary: the request
// it sends, Firestore's typed values read into plain ones, and every answer that is not a
// query's answer failing as the one error the screen shows.
import { db } from '@/config/firebase';
import { decodeFields, decodeValue, loadRoster, toRosterEntry } from '@/services/roster';
import { firebaseConfig } from '@/settings';

import { mockFetch, type Scripted } from '../setup/fetch';

/**
 * Serves both as the path of the expected request and as the prefix of document names, so the two
 * agree on project and database.
 */
const DOCS = 'projects/demo-aurvl/databases/(default)/documents';
const docName = (id: string) => `${DOCS}/scalesAurivel/${id}`;
/**
 * Builds the tagged form in which the REST API carries a text: str('Ana') gives { stringValue:
 * 'Ana' }.
 */
const str = (stringValue: string) => ({ stringValue });

describe('decodeValue', () => {
  // Undefined marks a value that could not be read, while null is a real Firestore value, so the
  // two must stay apart. Integers become bigint because int64 goes past what a number holds
  // exactly: 9223372036854775807 would round to 9223372036854775808. The 20-digit case lies beyond
  // that maximum and counts as unreadable.
  it.each<[string, unknown, unknown]>([
    ['a text', { stringValue: 'Santa Ceia' }, 'Santa Ceia'],
    ['the empty text', { stringValue: '' }, ''],
    ['a text tag holding a number', { stringValue: 5 }, undefined],
    ['an integer, as Firestore writes it', { integerValue: '42' }, 42n],
    ['a negative integer', { integerValue: '-7' }, -7n],
    ['the largest int64, exact', { integerValue: '9223372036854775807' }, 9223372036854775807n],
    ['a number too long for int64', { integerValue: '12345678901234567890' }, undefined],
    ['an integer sent as a JSON number', { integerValue: 7 }, 7n],
    ['an integer tag holding a fraction', { integerValue: '4.5' }, undefined],
    ['an integer tag holding a word', { integerValue: 'sete' }, undefined],
    ['an integer tag holding a fraction number', { integerValue: 1.5 }, undefined],
    ['a double', { doubleValue: 1.5 }, 1.5],
    ['NaN, a word in JSON', { doubleValue: 'NaN' }, NaN],
    ['Infinity, a word in JSON', { doubleValue: 'Infinity' }, Infinity],
    ['-Infinity, a word in JSON', { doubleValue: '-Infinity' }, -Infinity],
    ['a double tag holding another word', { doubleValue: 'toString' }, undefined],
    ['true', { booleanValue: true }, true],
    ['false', { booleanValue: false }, false],
    ['a boolean tag holding a text', { booleanValue: 'true' }, undefined],
    ['null', { nullValue: null }, null],
    ['null by its enum name', { nullValue: 'NULL_VALUE' }, null],
    ['a null tag holding zero', { nullValue: 0 }, undefined],
    [
      'a timestamp with nine decimals',
      { timestampValue: '2025-01-05T12:00:00.123456789Z' },
      new Date('2025-01-05T12:00:00.123Z'),
    ],
    [
      'a timestamp with an offset',
      { timestampValue: '2025-01-05T09:00:00-03:00' },
      new Date('2025-01-05T12:00:00Z'),
    ],
    ['a timestamp tag holding a day alone', { timestampValue: '2025-01-05' }, undefined],
    ['a timestamp tag holding a word', { timestampValue: 'ontem' }, undefined],
    ['a timestamp tag holding an impossible time', { timestampValue: '2025-01-05T25:61:00Z' }, undefined],
    ['a timestamp tag holding a number', { timestampValue: 1736078400 }, undefined],
    ['an empty list, which comes as {}', { arrayValue: {} }, []],
    [
      'a list, its malformed elements left out',
      { arrayValue: { values: [str('a'), { bogus: 1 }, { integerValue: '1' }, null] } },
      ['a', 1n],
    ],
    ['a list tag whose values are not a list', { arrayValue: { values: 'a' } }, undefined],
    ['a list tag holding a text', { arrayValue: 'a' }, undefined],
    ['an empty map, which comes without fields', { mapValue: {} }, {}],
    [
      'a map, its malformed fields left out',
      { mapValue: { fields: { name: str('Ana'), role: {}, n: { arrayValue: { values: [str('x')] } } } } },
      { name: 'Ana', n: ['x'] },
    ],
    ['a map tag whose fields are a list', { mapValue: { fields: [str('a')] } }, undefined],
    ['a map tag holding null', { mapValue: null }, undefined],
    // Kinds the roster never reads count as missing.
    ['bytes', { bytesValue: 'AAE=' }, undefined],
    ['a reference', { referenceValue: docName('outro') }, undefined],
    ['a geographic point', { geoPointValue: { latitude: -23.5, longitude: -46.6 } }, undefined],
    ['no tag', {}, undefined],
    ['an unknown tag', { vectorValue: [1] }, undefined],
    ['a bare text', 'Santa Ceia', undefined],
    ['a bare list', [str('a')], undefined],
    ['null itself', null, undefined],
  ])('%s', (_case, raw, expected) => {
    // toEqual takes NaN as equal to NaN and compares dates by their instant, but keeps 42n apart
    // from 42, so an integer decoded to a plain number fails here.
    expect(decodeValue(raw)).toEqual(expected);
  });

  it('keeps a field named "__proto__" as a field, without touching the prototype', () => {
    // The input has to be JSON text: JSON.parse makes "__proto__" an own property, whereas in an
    // object literal the same key would set the prototype. A decoder that copied it by plain
    // assignment would hit the inherited setter, which ignores the text 'x', and the entry would
    // be missing from the list below.
    const fields = decodeFields(JSON.parse('{"__proto__": {"stringValue": "x"}, "a": {"stringValue": "b"}}'));
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(Object.entries(fields ?? {})).toEqual([
      ['__proto__', 'x'],
      ['a', 'b'],
    ]);
  });
});

describe('toRosterEntry over decoded fields', () => {
  // Runs the two steps a document goes through, decoding and then shaping. decodeFields can give
  // undefined, which is read here as a document without fields.
  const entry = (raw: Record<string, unknown>) => toRosterEntry('d', decodeFields(raw) ?? {});

  it.each<[string, unknown, string]>([
    ['a text', str('Culto'), 'Culto'],
    ['an integer', { integerValue: '42' }, '42'],
    ['an integer past 2^53, digit for digit', { integerValue: '9007199254740993' }, '9007199254740993'],
    ['a double', { doubleValue: 1.5 }, '1.5'],
    ['NaN', { doubleValue: 'NaN' }, ''],
    ['a boolean', { booleanValue: true }, ''],
    ['null', { nullValue: null }, ''],
    ['a timestamp', { timestampValue: '2025-02-01T12:00:00Z' }, ''],
    ['a map', { mapValue: { fields: { a: str('b') } } }, ''],
    ['a list', { arrayValue: { values: [str('b')] } }, ''],
    ['a malformed value', { stringValue: ['b'] }, ''],
  ])('the event name and date read %s as %j', (_case, value, shown) => {
    // The same value goes into both fields, so each row checks the name and the date at once.
    // 9007199254740993 is 2^53 + 1, which a number would turn into 9007199254740992; as a bigint
    // it keeps its last digit. A timestamp gives an empty text even for the date, since a date is
    // expected as text.
    expect(entry({ eventName: value, date: value })).toMatchObject({ eventName: shown, date: shown });
  });

  it('makes a row of each worker that is a map, and of nothing else', () => {
    // Wraps fields as a Firestore map, the one kind of list element that becomes a worker.
    const worker = (fields: Record<string, unknown>) => ({ mapValue: { fields } });
    const workers = {
      arrayValue: {
        values: [
          worker({ name: str('Ana'), role: str('Som'), customRole: str('Mesa de som') }),
          str('Bruno'),
          { timestampValue: '2025-02-01T12:00:00Z' },
          { nullValue: null },
          { geoPointValue: { latitude: 0, longitude: 0 } },
          worker({ name: { integerValue: '7' }, role: { booleanValue: true } }),
          { mapValue: {} },
        ],
      },
    };
    // Seven elements give three rows. The text, the timestamp and the null decode but are not
    // maps; a decoded timestamp is a Date, so being an object is not enough to count. The
    // geographic point is already dropped while the list is decoded. An empty map still counts and
    // gives a row of empty texts, and the integer 7 becomes '7' while the boolean role becomes ''.
    expect(entry({ workers }).workers).toEqual([
      { name: 'Ana', role: 'Som', customRole: 'Mesa de som' },
      { name: '7', role: '', customRole: '' },
      { name: '', role: '', customRole: '' },
    ]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a map', { mapValue: { fields: { name: str('Ana') } } }],
    ['a text', str('Ana')],
    ['a malformed list', { arrayValue: { values: {} } }],
  ])('has no workers when the field is %s', (_case, workers) => {
    // The missing case leaves the key out altogether, because a key holding undefined would be a
    // malformed value instead. Both a wrong kind and a malformed list end as an empty array, so a
    // caller can loop over workers without a check.
    expect(entry(workers === undefined ? {} : { workers }).workers).toEqual([]);
  });
});

describe('loadRoster over fetch', () => {
  const database = db;
  // Scripts the reply to the query by a part of its URL, and must run before loadRoster is called.
  const answer = (scripted: Scripted) => mockFetch({ 'documents:runQuery': scripted });
  // One element of a runQuery answer, which is a list with each document in its own wrapper.
  const result = (document: Record<string, unknown>) => ({ document, readTime: '2025-01-01T00:00:00Z' });
  const errorLog = () => (console.error as jest.Mock).mock.calls as [string, Error][];

  it('posts the ordered query to runQuery with the API key, as a body that needs no preflight', async () => {
    // A query that matches nothing is still answered with one element, holding a read time and no
    // document. It has to give an empty roster, not a row or a failure.
    const { fn, calls } = answer({ json: [{ readTime: '2025-01-01T00:00:00Z' }] });
    await expect(loadRoster(database)).resolves.toEqual([]);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(
      `http://127.0.0.1:8712/v1/${DOCS}:runQuery?key=${encodeURIComponent(firebaseConfig.apiKey)}`,
    );
    expect(calls[0].method).toBe('POST');
    // A browser sends text/plain across origins without asking first, while application/json would
    // cost an extra OPTIONS request. The comparison covers the whole object because another
    // header, such as Authorization, would bring the preflight back.
    expect(calls[0].headers).toEqual({ 'Content-Type': 'text/plain' });
    // Ordering by __name__ after date settles ties: two rosters on the same day come in the order
    // of their ids.
    expect(calls[0].body).toEqual({
      structuredQuery: {
        from: [{ collectionId: 'scalesAurivel' }],
        orderBy: [
          { field: { fieldPath: 'date' }, direction: 'ASCENDING' },
          { field: { fieldPath: '__name__' }, direction: 'ASCENDING' },
        ],
      },
    });
    // The signal is what lets the request timeout abort a query that is still running.
    expect(fn.mock.calls[0][1]?.signal).toBeInstanceOf(AbortSignal);
  });

  it('reads the documents in the order of the answer, leaving out what is not one of the collection', async () => {
    // Document b comes before a to show that nothing sorts the answer again. The subcollection
    // name begins with the right collection path and then goes on, so testing the prefix alone
    // would let it in; the name ending in a slash would give an empty id.
    answer({
      json: [
        result({ name: docName('b'), fields: { eventName: str('Segundo dia') } }),
        result({ name: docName('a'), fields: { eventName: str('Primeiro dia') } }),
        result({ name: docName('sem-campos') }),
        result({ name: docName('campos-ruins'), fields: [str('x')] }),
        result({ fields: { eventName: str('Sem nome') } }),
        result({ name: 7, fields: { eventName: str('Nome que não é texto') } }),
        result({ name: `${DOCS}/outra/c`, fields: { eventName: str('Outra coleção') } }),
        result({ name: `${docName('a')}/sub/d`, fields: { eventName: str('Subcoleção') } }),
        result({ name: `${DOCS}/scalesAurivel/`, fields: { eventName: str('Id vazio') } }),
        { readTime: '2025-01-01T00:00:00Z', skippedResults: 1 },
        'x',
        null,
      ],
    });
    const entries = await loadRoster(database);
    // A valid name is enough for a row: absent fields and unreadable fields both give empty texts,
    // so the document stays visible on the roster.
    expect(entries.map((e) => [e.id, e.eventName])).toEqual([
      ['b', 'Segundo dia'],
      ['a', 'Primeiro dia'],
      ['sem-campos', ''],
      ['campos-ruins', ''],
    ]);
    // Skipped elements are left out silently; the error log is kept for reads that fail.
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each<[string, Scripted, string]>([
    [
      'a refusal with Firestore’s error',
      {
        status: 403,
        json: {
          error: { code: 403, message: 'Missing or insufficient permissions.', status: 'PERMISSION_DENIED' },
        },
      },
      'Firestore respondeu 403: Missing or insufficient permissions.',
    ],
    [
      'an error inside a list',
      {
        status: 400,
        json: [{ error: { code: 400, message: 'Invalid query.', status: 'INVALID_ARGUMENT' } }],
      },
      'Firestore respondeu 400: Invalid query.',
    ],
    [
      'an error page',
      { status: 500, text: '<html>Erro interno</html>' },
      'Firestore respondeu 500: sem mensagem',
    ],
    [
      'a list cut short by an error',
      {
        json: [
          result({ name: docName('a'), fields: {} }),
          { error: { code: 503, message: 'The service is unavailable.', status: 'UNAVAILABLE' } },
        ],
      },
      'Firestore: The service is unavailable.',
    ],
    [
      'an answer that is not a list',
      { json: { documents: [] } },
      'Resposta do Firestore fora do formato: não é uma lista',
    ],
    ['null', { json: null }, 'Resposta do Firestore fora do formato: não é uma lista'],
  ])('fails on %s, with one log line that says why', async (_case, scripted, logged) => {
    answer(scripted);
    // The caller gets one fixed message whatever went wrong, and the detail goes to the log alone.
    // An HTTP failure logs its status, as in 'Firestore respondeu 403: …'. An error element inside
    // a successful answer has no such prefix, and it fails the whole read: document a, which came
    // before it, is not returned as a partial roster.
    await expect(loadRoster(database)).rejects.toThrow('Erro ao buscar dados do Firestore');
    expect(errorLog().map(([label, error]) => [label, error.message])).toEqual([
      ['Erro na query do Firestore:', logged],
    ]);
  });

  it('fails on a body that is not JSON', async () => {
    answer({ text: '<html>ok</html>' });
    const failure = await loadRoster(database).then(
      () => new Error('read'),
      (e: Error) => e,
    );
    expect(failure.message).toBe('Erro ao buscar dados do Firestore');
    expect(errorLog()).toHaveLength(1);
    expect(errorLog()[0][1]).toBeInstanceOf(SyntaxError);
    // The cause is the very object that was logged, so a caller can still tell a parse failure
    // from other kinds behind the fixed message.
    expect(failure.cause).toBe(errorLog()[0][1]);
  });

  it('says "Firebase não está inicializado" without a database handle, asking nothing', async () => {
    const { calls } = answer({ json: [] });
    // The handle is checked before any request, and this message reaches the caller unwrapped. The
    // scripted empty list would otherwise resolve to an empty roster.
    await expect(loadRoster(undefined)).rejects.toThrow('Firebase não está inicializado');
    expect(calls).toEqual([]);
  });
});
