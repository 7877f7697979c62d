// The duty roster's documents against anything the database may hold or answer: every document
// becomes an entry of exactly its fields and types, and a read either gives such entries or fails
// with the one error the screen shows, after one log line. Runs the roster's REST read over a
// fetch that gives the generated answers.
import fc from 'fast-check';

import { db } from '@/config/firebase';
import { decodeFields, loadRoster, type RosterEntry, toRosterEntry } from '@/services/roster';
import { firebaseConfig } from '@/settings';

import {
  answers,
  clearLogs,
  errorLog,
  firestoreValue,
  isRecord,
  notJson,
  restAnswer,
  RUNS,
  serve,
} from './garbage';

// A hundred cases per property: more than the default five seconds on a busy machine.
jest.setTimeout(30000);

const database = db;
if (!database) throw new Error('the demo settings give a database handle');

// ---------------------------------------------------------------- documents as Firestore sends them

const text = (stringValue: string) => ({ stringValue });

/** A text field as sent, with the text it must read as; or any other value, which must read as some text. */
const textField = fc.oneof(
  {
    weight: 2,
    arbitrary: fc.string().map((t) => ({ sent: text(t) as unknown, reads: t as string | undefined })),
  },
  { weight: 3, arbitrary: firestoreValue.map((v) => ({ sent: v, reads: undefined })) },
);

/** A worker map with any of its three texts, and a field of another name besides. */
const workerMap = fc
  .record(
    { name: fc.string(), role: fc.string(), customRole: fc.string(), other: firestoreValue },
    { requiredKeys: [] },
  )
  .map(({ other, ...texts }) => ({
    sent: {
      mapValue: {
        fields: {
          ...Object.fromEntries(Object.entries(texts).map(([k, t]) => [k, text(t)])),
          ...(other === undefined ? {} : { x: other }),
        },
      },
    } as unknown,
    row: { name: texts.name ?? '', role: texts.role ?? '', customRole: texts.customRole ?? '' },
  }));

/** Any value that is not a map (so no row of its own). */
const notAMap = firestoreValue
  .filter((v) => !(isRecord(v) && v.mapValue !== undefined))
  .map((v) => ({ sent: v, row: undefined }));

/** Any value that is neither a map nor a list (so no rows at all). */
const notAList = firestoreValue.filter(
  (v) => !(isRecord(v) && (v.mapValue !== undefined || v.arrayValue !== undefined)),
);

const workerList = fc
  .array(fc.oneof({ weight: 3, arbitrary: workerMap }, { weight: 1, arbitrary: notAMap }), { maxLength: 5 })
  .map((items) => ({
    sent: { arrayValue: { values: items.map((i) => i.sent) } } as unknown,
    rows: items.flatMap((i) => (i.row ? [i.row] : [])),
  }));

const document = fc.record(
  {
    date: textField,
    eventName: textField,
    workers: fc.oneof(
      { weight: 3, arbitrary: workerList },
      { weight: 1, arbitrary: notAList.map((v) => ({ sent: v, rows: [] })) },
    ),
    other: firestoreValue.map((v) => ({ sent: v })),
  },
  { requiredKeys: [] },
);

function expectEntry(entry: RosterEntry, id: string): void {
  expect(Object.keys(entry).sort()).toEqual(['date', 'eventName', 'id', 'workers']);
  expect(entry.id).toBe(id);
  expect(typeof entry.date).toBe('string');
  expect(typeof entry.eventName).toBe('string');
  expect(Array.isArray(entry.workers)).toBe(true);
  for (const w of entry.workers) {
    expect(Object.keys(w).sort()).toEqual(['customRole', 'name', 'role']);
    for (const v of Object.values(w)) expect(typeof v).toBe('string');
  }
}

describe('toRosterEntry over any document', () => {
  it('gives exactly id, date, eventName and workers, the texts as sent and one row per worker map', () => {
    fc.assert(
      fc.property(fc.string(), document, (id, doc) => {
        const sent = Object.fromEntries(Object.entries(doc).map(([k, v]) => [k, v.sent]));
        const entry = toRosterEntry(id, decodeFields(sent) ?? {});
        expectEntry(entry, id);
        for (const field of ['date', 'eventName'] as const) {
          const given = doc[field];
          if (given === undefined) expect(entry[field]).toBe('');
          else if (given.reads !== undefined) expect(entry[field]).toBe(given.reads);
        }
        expect(entry.workers).toEqual(doc.workers?.rows ?? []);
      }),
      RUNS,
    );
  });
});

// ---------------------------------------------------------------- REST answers of the database

describe('loadRoster against any answer of the database', () => {
  it('gives well-formed entries, or fails with "Erro ao buscar dados do Firestore" after one log line', async () => {
    await fc.assert(
      fc.asyncProperty(answers(restAnswer, notJson), async (answer) => {
        clearLogs();
        const { sent } = serve(answer);
        const outcome = await loadRoster(database).then(
          (entries) => ({ entries }),
          (error: unknown) => ({ error }),
        );
        expect(sent).toHaveLength(1);
        expect(sent[0].url).toMatch(/\/documents:runQuery(\?|$)/);
        if ('entries' in outcome) {
          expect(errorLog()).toEqual([]);
          for (const entry of outcome.entries) {
            expectEntry(entry, entry.id);
            expect(typeof entry.id).toBe('string');
          }
        } else {
          expect(outcome.error).toEqual(new Error('Erro ao buscar dados do Firestore'));
          expect(errorLog()).toHaveLength(1);
          expect(errorLog()[0][0]).toBe('Erro na query do Firestore:');
          // A platform may name the requested address, API key included, in a network error.
          expect(String(errorLog()[0][1])).not.toContain(firebaseConfig.apiKey);
        }
      }),
      RUNS,
    );
  });
});
