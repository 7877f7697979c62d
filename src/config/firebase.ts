// The document database of the duty roster: where its REST API lives and the key it is asked
// with. The roster reads once and needs no live updates, so plain HTTPS requests do (see
// services/roster.ts) and no Firebase client is bundled.
import { type FirestoreDatabase, loadRoster, type RosterEntry } from '@/services/roster';
import { firebaseConfig, firestoreEmulatorHost } from '@/settings';

const FIRESTORE_HOST = 'https://firestore.googleapis.com';

function connect(): FirestoreDatabase {
  // The settings check at build time requires a project id, so there is always one here.
  const { projectId, apiKey } = firebaseConfig;
  // The emulator speaks the same REST API over plain HTTP.
  const origin = firestoreEmulatorHost ? `http://${firestoreEmulatorHost}` : FIRESTORE_HOST;
  return {
    documents: `${origin}/v1/projects/${encodeURIComponent(projectId)}/databases/(default)/documents`,
    apiKey,
  };
}

/** The database handle. */
export const db: FirestoreDatabase = connect();

/** Every roster, read from this database (see loadRoster). */
export function readRoster(): Promise<RosterEntry[]> {
  return loadRoster(db);
}
