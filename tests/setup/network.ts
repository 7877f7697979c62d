// The phone's connection as the tests set it: the stand-in of tests/__mocks__/expo-network.ts,
// reached through the package's name so that it is the very module the app imports.
import * as Network from 'expo-network';

type Stand = typeof import('../__mocks__/expo-network');

const stand = Network as unknown as Stand;

export const goOffline = () => stand.setNetworkState(stand.OFFLINE);
export const goOnline = () => stand.setNetworkState(stand.CONNECTED);
