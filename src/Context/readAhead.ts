// Reads started before the screens that show them: while the welcome screen is up, Home's fourteen
// reads (its carousels' lists, today's birthdays and the tab bar's messages) are already on their
// way, and the loading hook takes each answer once when Home is created instead of asking again.
// The requests are the ones the screens make; what comes back goes through the same handling.
import { CONTENT, CONTENT_KINDS, SLOTS } from '@/content/kinds';
import { getFeed, getMsg, getNiverDay } from '@/services/backend';
import type { Read } from '@/services/reads';

import type { AppState, AppStore } from './AppContext';
import type { ListField, ListLoader } from './savedCopies';

/** An answer started longer ago than this is left: the screen asks again. */
const FRESH_MS = 60_000;

type Started = { read: Promise<Read<unknown>>; at: number };
const aheadByStore = new WeakMap<AppStore, Map<ListField, Started>>();

function startedFor(store: AppStore): Map<ListField, Started> {
  let started = aheadByStore.get(store);
  if (!started) aheadByStore.set(store, (started = new Map()));
  return started;
}

/** Starts the read of `field`, unless one started ahead is still waiting to be taken. */
function readAhead<K extends ListField>(store: AppStore, field: K, load: ListLoader<AppState[K]>) {
  const started = startedFor(store);
  if (!started.has(field)) started.set(field, { read: load(), at: Date.now() });
}

/** The read of `field` started ahead, once: the next caller asks again. */
export function takeReadAhead<K extends ListField>(
  store: AppStore,
  field: K,
): Promise<Read<AppState[K]>> | undefined {
  const started = aheadByStore.get(store);
  const ahead = started?.get(field);
  if (!ahead) return undefined;
  started?.delete(field);
  if (Date.now() - ahead.at > FRESH_MS) return undefined;
  // Kept under its own field, by the loader of that field's own type.
  return ahead.read as Promise<Read<AppState[K]>>;
}

/**
 * Home's reads and the tab bar's, in the order Home sends them: each carousel's first list and the
 * birthdays first, so that the first wave of connections carries what is on screen.
 */
export function readHomeAhead(store: AppStore): void {
  for (const kind of CONTENT_KINDS) readAhead(store, CONTENT[kind][1].list, () => getFeed(kind, 1));
  readAhead(store, 'allNiverDay', getNiverDay);
  readAhead(store, 'msgAll', getMsg);
  for (const slot of SLOTS.slice(1)) {
    for (const kind of CONTENT_KINDS) readAhead(store, CONTENT[kind][slot].list, () => getFeed(kind, slot));
  }
}
