// The phone's connection state, set by the test: connected unless a test says otherwise.
// after-env.ts puts it back to connected before every test.
import type { NetworkState, NetworkStateEvent } from 'expo-network';

const CONNECTED: NetworkState = {
  type: 'WIFI' as NetworkState['type'],
  isConnected: true,
  isInternetReachable: true,
};
let state: NetworkState = CONNECTED;
const listeners = new Set<(event: NetworkStateEvent) => void>();

export async function getNetworkStateAsync(): Promise<NetworkState> {
  return state;
}

export function addNetworkStateListener(listener: (event: NetworkStateEvent) => void) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

/** Test only: the system reports a new state to every listener. */
export function setNetworkState(next: NetworkState): void {
  state = next;
  listeners.forEach((l) => l(next as NetworkStateEvent));
}

export const OFFLINE: NetworkState = {
  type: 'NONE' as NetworkState['type'],
  isConnected: false,
  isInternetReachable: false,
};
export { CONNECTED };
