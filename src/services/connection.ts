// Whether the phone has a connection, from expo-network (the system's network callbacks on
// Android; navigator.onLine and its online/offline events in a browser). Only two things hang on
// it: the "Sem conexão" notice, and one more try of the reads that failed, once the connection
// is back. Requests never wait for it: a phone that says "connected" can still reach nobody.
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { logError } from './log';

// Unknown counts as connected: the notice must not claim what the phone has not said.
let down = false;
let watching = false;
let reported = false;
const changeListeners = new Set<() => void>();
const backListeners = new Set<() => void>();

/** A connection the system calls unusable: none, or one without internet access. */
const isDown = (state: NetworkState) => state.isConnected === false || state.isInternetReachable === false;

// One count for the connection's changes and the reads' endings, so that the notice can tell
// which came last.
let turns = 0;
/** The next turn: each change of the connection and each end of a read takes one. */
export const nextTurn = () => (turns += 1);
// The state the system gave first is where things start (turn 0), before any read ended.
let changedOn = 0;

function update(state: NetworkState): void {
  const wasDown = down;
  down = isDown(state);
  const isFirstReport = !reported;
  reported = true;
  if (down === wasDown) return;
  changedOn = isFirstReport ? 0 : nextTurn();
  changeListeners.forEach((l) => l());
  if (wasDown) [...backListeners].forEach((l) => l());
}

function watch(): void {
  if (watching) return;
  watching = true;
  try {
    addNetworkStateListener(update);
    void getNetworkStateAsync().then(update, (error: unknown) =>
      logError('Erro ao ler o estado da conexão:', error),
    );
  } catch (error) {
    logError('Erro ao ler o estado da conexão:', error);
  }
}

/** True while the system says there is no usable connection. */
export function isOffline(): boolean {
  watch();
  return down;
}

/** The turn of the last change of `isOffline` (0: as the system first said). */
export function connectionChangedOn(): number {
  watch();
  return changedOn;
}

/** Called whenever `isOffline` changes; gives the unsubscribe. */
export function subscribeConnection(listener: () => void): () => void {
  watch();
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

/** Called each time the connection comes back after the system said it was gone. */
export function onConnectionBack(listener: () => void): () => void {
  watch();
  backListeners.add(listener);
  return () => {
    backListeners.delete(listener);
  };
}
