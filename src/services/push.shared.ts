// What the native and the web push modules both offer, and the welcome screen's timing of it.
import { useEffect, useLayoutEffect, useRef } from 'react';

export type PushSteps = {
  /** Before the welcome screen's first drawing: foreground rule, scheduled notifications, push service. */
  preparePush(): void;
  /** Once the welcome screen is shown: permission, token, backend. Never rejects. */
  registerPushToken(): Promise<void>;
};

/**
 * Runs the steps once per opening of the welcome screen, whatever its redraws. The layout
 * effect runs before the first paint and before the plain effect, so the push service's own
 * permission request is made before the token registration reads the status.
 */
export function usePushSteps(steps: PushSteps): void {
  const prepared = useRef(false);
  const registered = useRef(false);
  useLayoutEffect(() => {
    if (prepared.current) return;
    prepared.current = true;
    steps.preparePush();
  }, [steps]);
  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    // Not awaited: the user may move on at once, and the steps still complete.
    void steps.registerPushToken();
  }, [steps]);
}
