// A browser has no push here: OneSignal's SDK is native only, and the web build carries no
// push service key or service worker. The welcome screen keeps the same calls; they only note it.
import { logDebug } from './log';
import { type PushSteps, usePushSteps } from './push.shared';

export function preparePush(): void {
  logDebug('Notificações push não estão disponíveis no navegador');
}

export function registerPushToken(): Promise<void> {
  return Promise.resolve();
}

const steps: PushSteps = { preparePush, registerPushToken };

/** Push registration for each opening of the welcome screen. */
export function usePushRegistration(): void {
  usePushSteps(steps);
}
