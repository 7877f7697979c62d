// The one way a screen fills a store list: it shows what the store holds at once and asks the
// list's loader for a fresh copy once per creation of the screen. Without a connection the saved
// copy stands in (savedCopies.ts), and the read is tried once more when the connection is back.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { connectionChangedOn, isOffline, subscribeConnection } from '@/services/connection';

import { type AppState, useAppField, useAppStore } from './AppContext';
import { takeReadAhead } from './readAhead';
import {
  isReading,
  lastReadFound,
  type ListField,
  type ListLoader,
  loadIntoStore,
  oldestCopyShown,
  subscribeMarks,
  tryAgainWhenBack,
  withoutConnection,
} from './savedCopies';

type Options = {
  /**
   * Fetch only when the list is empty and no other screen is fetching it: a screen opened
   * straight from a link or a reload, whose list Home would otherwise have filled.
   */
  onlyIfEmpty?: boolean;
};

/** The list in `field`, re-rendered when it changes; `load` runs once, when the caller is created. */
export function useStoredList<K extends ListField>(
  field: K,
  load: ListLoader<AppState[K]>,
  { onlyIfEmpty = false }: Options = {},
): AppState[K] {
  const store = useAppStore();
  const list = useAppField(field);
  // The loader and the choice of the first render: later renders may pass new ones, and must not fetch again.
  const [initial] = useState(() => ({ load, onlyIfEmpty }));

  useEffect(() => {
    if (initial.onlyIfEmpty && (store.get(field).length > 0 || isReading(store, field))) return;
    let live = true;
    let stopWaiting = () => {};
    // A read the welcome screen started for this list is taken in place of the first one.
    const load = () => takeReadAhead(store, field) ?? initial.load();
    void loadIntoStore(store, field, load).then((problem) => {
      if (!live || problem === undefined) return;
      stopWaiting = tryAgainWhenBack(() => void loadIntoStore(store, field, initial.load));
    });
    return () => {
      live = false;
      stopWaiting();
    };
  }, [store, field, initial]);

  return list;
}

/** True while a read of the list is in flight: a screen opened straight waits rather than say "empty". */
export function useReading(field: ListField): boolean {
  const store = useAppStore();
  return useSyncExternalStore(
    (listener) => subscribeMarks(store, listener),
    () => isReading(store, field),
    () => isReading(store, field),
  );
}

/**
 * When the oldest saved copy that any of `fields` shows was saved, or null when they show what
 * was fetched in this run. Re-rendered only when that changes.
 */
export function useCopyShown(fields: readonly ListField[]): number | null {
  const store = useAppStore();
  const snapshot = () => oldestCopyShown(store, fields);
  return useSyncExternalStore(
    (listener) => {
      const stops = [subscribeMarks(store, listener), ...fields.map((f) => store.subscribe(f, listener))];
      return () => stops.forEach((stop) => stop());
    },
    snapshot,
    snapshot,
  );
}

/**
 * Whether a screen showing `fields` is without a connection: what the read of them that ended
 * last found, unless the phone's word changed since (savedCopies.ts, withoutConnection).
 */
export function useNoConnection(fields: readonly ListField[]): boolean {
  const store = useAppStore();
  const snapshot = () => withoutConnection(lastReadFound(store, fields), isOffline(), connectionChangedOn());
  return useSyncExternalStore(
    (listener) => {
      const stops = [subscribeMarks(store, listener), subscribeConnection(listener)];
      return () => stops.forEach((stop) => stop());
    },
    snapshot,
    snapshot,
  );
}
