// The duty roster's documents against anything the database may hold or answer: every document
// becomes an entry of exactly its fields and types, and a read either gives such entries or fails
// with the one error the screen shows, after one log line. Runs the real lite SDK over a fetch
// that gives the generated REST answers.
import fc from 'fast-check';
import { Bytes, doc, GeoPoint, Timestamp } from 'firebase/firestore/lite';

import { db } from '@/config/firebase';
import { loadRoster, type RosterEntry, toRosterEntry } from '@/services/roster';
import { firebaseConfig } from '@/settings';

import {
  anyValue,
  answers,
  clearLogs,
  errorLog,
  isRecord,
  notJson,
  restAnswer,
  RUNS,
  serve,
} from './garbage';

// A hundred cases per property: more than the default five seconds on a busy machine.
jest.setTimeout(30000);

const database = db;
if (!database) throw new Error('the demo settings start a database client');

// ---------------------------------------------------------------- documents as the SDK gives them

/** Values the SDK hands over besides JSON ones: timestamps, places, bytes and references. */
const sdkValue = fc.oneof(
  fc.integer({ min: -1e10, max: 1e10 }).map((s) => new Timestamp(s, 0)),
  fc
    .tuple(fc.double({ min: -90, max: 90, noNaN: true }), fc.double({ min: -180, max: 180, noNaN: true }))
    .map(([a, b]) => new GeoPoint(a, b)),
  fc.uint8Array({ maxLength: 4 }).map((b) => Bytes.fromUint8Array(b)),
  fc.constant(doc(database, 'scalesAurivel/outro')),
);
const field = fc.oneof({ weight: 4, arbitrary: anyValue }, { weight: 1, arbitrary: sdkValue });
const worker = fc.oneof(
  { weight: 4, arbitrary: fc.record({ name: field, role: field, customRole: field }, { requiredKeys: [] }) },
  { weight: 1, arbitrary: field },
);
const documentData = fc.record(
  {
    date: field,
    eventName: field,
    workers: fc.oneof(
      { weight: 3, arbitrary: fc.array(worker, { maxLength: 5 }) },
      { weight: 1, arbitrary: field },
    ),
    other: field,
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
  it('gives exactly id, date, eventName and workers, texts where texts belong and one row per worker object', () => {
    fc.assert(
      fc.property(fc.string(), documentData, (id, data) => {
        const entry = toRosterEntry(id, data);
        expectEntry(entry, id);
        if (typeof data.date === 'string') expect(entry.date).toBe(data.date);
        if (typeof data.eventName === 'string') expect(entry.eventName).toBe(data.eventName);
        const workers = Array.isArray(data.workers) ? data.workers.filter(isRecord) : [];
        expect(entry.workers).toHaveLength(workers.length);
        workers.forEach((w, i) => {
          if (typeof w.name === 'string') expect(entry.workers[i].name).toBe(w.name);
          if (typeof w.customRole === 'string') expect(entry.workers[i].customRole).toBe(w.customRole);
        });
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
