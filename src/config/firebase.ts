// The document database of the duty roster. One app and one database handle per run; the
// lite entry: the roster reads once and needs no live updates, so the streaming client stays out.
import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, type Firestore, getFirestore, setLogLevel } from 'firebase/firestore/lite';

import { logError } from '@/services/log';
import { loadRoster, type RosterEntry } from '@/services/roster';
import { firebaseConfig, firestoreEmulatorHost } from '@/settings';

function theApp(): FirebaseApp {
  // A reloaded module must not initialise a second default app.
  return getApps().length > 0 ? getApp() : initializeApp(firebaseConfig);
}

// The client's own failure warnings carry the request address with the API key in it;
// the roster logs its failures itself.
setLogLevel('silent');

function connect(): Firestore | undefined {
  try {
    const database = getFirestore(theApp());
    if (firestoreEmulatorHost) {
      const colon = firestoreEmulatorHost.lastIndexOf(':');
      connectFirestoreEmulator(
        database,
        firestoreEmulatorHost.slice(0, colon),
        Number(firestoreEmulatorHost.slice(colon + 1)),
      );
    }
    return database;
  } catch (error) {
    // The roster then says "Firebase não está inicializado".
    logError('Erro ao iniciar o Firebase:', error);
    return undefined;
  }
}

/** The database handle, or undefined when the client could not start. */
export const db: Firestore | undefined = connect();

/** Every roster, read from this database (see loadRoster). */
export function readRoster(): Promise<RosterEntry[]> {
  return loadRoster(db);
}
