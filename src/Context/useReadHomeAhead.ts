// The welcome screen's part in reading ahead (readAhead.ts): small, so that the welcome screen's
// route can hold it; the backend client's modules are loaded, and the reads sent, once the first
// paint is done and the thread is idle, so that neither holds that paint back.
import { useEffect } from 'react';

import { whenIdle } from '@/services/idle';

import { useAppStore } from './AppContext';

/** The longest wait for an idle moment after the welcome screen is rendered. */
const IDLE_WAIT_MS = 200;

/**
 * While `inSight` (the welcome screen shown, not a screen opened over it from a link), Home's reads
 * and the tab bar's leave, and Home takes their answers when it is created.
 */
export function useReadHomeAhead(inSight: boolean): void {
  const store = useAppStore();
  useEffect(() => {
    if (!inSight) return;
    return whenIdle(() => void import('./readAhead').then((m) => m.readHomeAhead(store)), IDLE_WAIT_MS);
  }, [store, inSight]);
}
