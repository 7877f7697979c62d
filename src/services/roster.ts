// The duty roster's one edge to the document database: the ordered one-time read of the
// collection and the reading of each document into a roster entry.
import {
  collection,
  type DocumentData,
  type Firestore,
  getDocs,
  orderBy,
  query,
} from 'firebase/firestore/lite';

import { firebaseConfig } from '@/settings';

import { withTimeout } from './limits';
import { logError, withoutSecret } from './log';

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

/** A field as text: texts stay, numbers are written out, anything else (maps, lists...) is "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toWorker(raw: Record<string, unknown>): RosterWorker {
  return { name: text(raw.name), role: text(raw.role), customRole: text(raw.customRole) };
}

/** A document as a roster entry; a field that is missing or of another kind reads as empty. */
export function toRosterEntry(id: string, data: DocumentData): RosterEntry {
  const workers = Array.isArray(data.workers) ? data.workers.filter(isRecord).map(toWorker) : [];
  return { id, date: text(data.date), eventName: text(data.eventName), workers };
}

/**
 * Every roster, ordered by date as the database answers. Throws "Firebase não está inicializado"
 * without a database handle and "Erro ao buscar dados do Firestore" when the read fails or gets
 * no answer in time (the TimeoutError is then its `cause`).
 */
export async function loadRoster(database: Firestore | undefined): Promise<RosterEntry[]> {
  if (!database) throw new Error('Firebase não está inicializado');
  const ordered = query(collection(database, ROSTER_COLLECTION), orderBy('date'));
  let docs: { id: string; data: DocumentData }[];
  try {
    // The lite client takes no abort signal: the read is raced against the timer instead.
    const snapshot = await withTimeout(() => getDocs(ordered));
    docs = snapshot.docs.map((d) => ({ id: d.id, data: d.data() }));
  } catch (error) {
    const safe = withoutSecret(error, firebaseConfig.apiKey);
    logError('Erro na query do Firestore:', safe);
    const failure = new Error('Erro ao buscar dados do Firestore');
    failure.cause = safe;
    throw failure;
  }
  return docs.map((d) => toRosterEntry(d.id, d.data));
}
