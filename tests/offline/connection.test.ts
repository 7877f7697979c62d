// What the phone says of its connection, as the notice and the one more try read it: only a
// connection with a way out counts, and every change reaches those listening until they stop.
import * as Network from 'expo-network';
import type { NetworkState } from 'expo-network';

import { isOffline, onConnectionBack, subscribeConnection } from '@/services/connection';

type Stand = typeof import('../__mocks__/expo-network');
const { setNetworkState, CONNECTED, OFFLINE } = Network as unknown as Stand;

/**
 * The type stays WIFI even where isConnected is false, so the rows below differ in the two flags
 * alone.
 */
const state = (isConnected: boolean | undefined, isInternetReachable: boolean | null | undefined) =>
  ({ type: 'WIFI', isConnected, isInternetReachable }) as unknown as NetworkState;

describe('the network states', () => {
  // Only an explicit false in either flag counts as offline. A null or undefined flag means "not
  // known" and does not: (true, null) gives false, while (false, null) gives true.
  it.each<[string, boolean, NetworkState]>([
    ['Wi-Fi with internet', false, CONNECTED],
    ['no network at all', true, OFFLINE],
    ['Wi-Fi without internet (a router with no way out, a captive portal)', true, state(true, false)],
    ['connected, internet not checked yet', false, state(true, null)],
    ['connected, no word on the internet', false, state(true, undefined)],
    ['no network, internet not checked', true, state(false, null)],
    ['nothing said at all', false, state(undefined, undefined)],
  ])('%s: offline %s', (_case, offline, next) => {
    setNetworkState(next);
    expect(isOffline()).toBe(offline);
  });
});

describe('listening to the connection', () => {
  it('each change reaches every listener, and none after it stopped listening', () => {
    const changed = jest.fn();
    const back = jest.fn();
    const stopChange = subscribeConnection(changed);
    const stopBack = onConnectionBack(back);
    setNetworkState(state(true, false));
    expect([changed.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
    // Still without a way out: no change.
    setNetworkState(OFFLINE);
    expect([changed.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
    // The way out is back, so both listeners hear it: changed goes from 1 to 2 and back from 0 to
    // 1.
    setNetworkState(CONNECTED);
    expect([changed.mock.calls.length, back.mock.calls.length]).toEqual([2, 1]);
    stopChange();
    stopBack();
    // Down and up again would bring the counts to 4 and 2 if both listeners were still held.
    setNetworkState(OFFLINE);
    setNetworkState(CONNECTED);
    expect([changed.mock.calls.length, back.mock.calls.length]).toEqual([2, 1]);
  });

  it('Wi-Fi that gets its internet back counts as the connection back', () => {
    // Set before listening, so the listener sees only the way up. isConnected is true before and
    // after; the internet flag alone flips.
    setNetworkState(state(true, false));
    const back = jest.fn();
    const stop = onConnectionBack(back);
    setNetworkState(CONNECTED);
    expect(back).toHaveBeenCalledTimes(1);
    stop();
  });
});
