// A browser has no push here: OneSignal's SDK is native only, and the web build carries no
// push service key or service worker. The welcome screen makes the same calls; they only note it.
import { logDebug } from './log';
import type * as Phone from './push';

export const preparePush: typeof Phone.preparePush = () => {
  logDebug('Notificações push não estão disponíveis no navegador');
};

export const registerPushToken: typeof Phone.registerPushToken = () => Promise.resolve();
