// The per-slot fetch routines of the Home carousels: each sends its slot's request and,
// when the backend answers "ok", replaces that slot's store list. Nothing else fetches
// the twelve content lists.

import type { AppState, AppStore } from '@/Context/AppContext';
import { type FeedRecord, getFeed } from '@/services/backend';

import {
  CONTENT_KINDS,
  type ContentKind,
  type FetcherName,
  fetcherName,
  listField,
  type ListField,
  SLOTS,
  type Slot,
} from './kinds';

/** Takes nothing, returns nothing: its only effect is on its slot's store list. */
export type FeedRoutine = () => void;

function writeList(store: AppStore, kind: ContentKind, slot: Slot, list: FeedRecord[]): void {
  // The backend reduced each record to the fields of this kind, so the list fits this field.
  store.set(listField(kind, slot), list as AppState[ListField]);
}

export function feedRoutine(store: AppStore, kind: ContentKind, slot: Slot): FeedRoutine {
  return () => {
    void getFeed(kind, slot).then((list) => {
      if (list) writeList(store, kind, slot, list);
    });
  };
}

/** All twelve routines under their names: `getArtic`, `getArtic2`, … `video`, … `gallery3`. */
export function feedRoutines(store: AppStore): Record<FetcherName, FeedRoutine> {
  const routines = {} as Record<FetcherName, FeedRoutine>;
  for (const kind of CONTENT_KINDS) {
    for (const slot of SLOTS) routines[fetcherName(kind, slot)] = feedRoutine(store, kind, slot);
  }
  return routines;
}
