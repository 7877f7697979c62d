// The welcome screen's part in reading ahead (readAhead.ts): small, so that the welcome screen's
// route can hold it; the backend client's modules are loaded after the first paint.
import { useEffect } from 'react';

import { useAppStore } from './AppContext';

/**
 * While `inSight` (the welcome screen shown, not a screen opened over it from a link), Home's reads
 * and the tab bar's leave, and Home takes their answers when it is created.
 */
export function useReadHomeAhead(inSight: boolean): void {
  const store = useAppStore();
  useEffect(() => {
    if (!inSight) return;
    void import('./readAhead').then((m) => m.readHomeAhead(store));
  }, [store, inSight]);
}
