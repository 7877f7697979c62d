// A screen that shows one store list: the kept list at once, the fresh one when it lands.
import { useEffect } from 'react';

import { type AppState, type Field, useAppField, useAppStore } from '@/Context/AppContext';

type ListField = { [K in Field]: AppState[K] extends unknown[] ? K : never }[Field];

/**
 * Reads `field` and asks `load` for a fresh list once per creation of the screen. A failed read
 * (undefined) keeps what the store holds. `load` must be a module function, not a new closure
 * per drawing, or the list would be fetched on every drawing.
 */
export function useStoredList<K extends ListField>(
  field: K,
  load: () => Promise<AppState[K] | undefined>,
): AppState[K] {
  const store = useAppStore();
  const list = useAppField(field);

  useEffect(() => {
    void load().then((fresh) => {
      if (fresh) store.set(field, fresh);
    });
  }, [store, field, load]);

  return list;
}
