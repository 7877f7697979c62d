// The one way a screen fills a store list: it shows what the store holds at once and asks the
// list's loader for a fresh copy once per creation of the screen. Keeping copies between runs,
// telling a timeout from a refusal and trying again belong here, once, for every list.
import { useEffect, useState } from 'react';

import { type AppState, type Field, useAppField, useAppStore } from './AppContext';

/** The store fields that hold a list. */
export type ListField = { [K in Field]: AppState[K] extends unknown[] ? K : never }[Field];

/**
 * Reads a fresh list from its service: the list, or undefined when the read failed or the
 * service refused it, and the store keeps what it holds.
 */
export type ListLoader<T> = () => Promise<T | undefined>;

/** The list in `field`, drawn again when it changes; `load` runs once, when the caller is created. */
export function useStoredList<K extends ListField>(field: K, load: ListLoader<AppState[K]>): AppState[K] {
  const store = useAppStore();
  const list = useAppField(field);
  // The loader of the first drawing: later drawings may pass a new closure, and must not fetch again.
  const [firstLoad] = useState(() => load);

  useEffect(() => {
    void firstLoad().then((fresh) => {
      if (fresh !== undefined) store.set(field, fresh);
    });
  }, [store, field, firstLoad]);

  return list;
}
