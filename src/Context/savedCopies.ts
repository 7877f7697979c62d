// The last good answer of every read, kept in device storage, and the rules for using it: a copy
// stands in only when a read found no connection (or no answer in time) and there is nothing to
// show. Online the app does what it always did; the copies are written after each good answer
// and never read.
//
// Two caches with a cap each, oldest copy out first: the lists (content, leaders, service hours,
// birthdays, messages, the Bible's book list) and the Bible's chapters. Each cache keeps an index
// of its copies (key, size, when saved), so that the cap is kept without reading the copies.
// Nothing secret is saved: only what the services answered to reads, never a form.
//
// Each copy belongs to the service that answered it: the address it was read from (the backend's
// or the Bible service's origin, never the key) is kept in the index and in the copy. A build
// pointed at another address (a web build served where another one was, an update that moves the
// church's backend) never shows it, and drops it the first time it reads the cache.
import { CONTENT, CONTENT_KINDS, SLOTS } from '@/content/kinds';
import { KEPT_FIELDS } from '@/services/backend';
import { nextTurn, onConnectionBack } from '@/services/connection';
import { sameLocalDay } from '@/services/dates';
import { isRecord } from '@/services/decode';
import { readText, removeKeys, writeText } from '@/services/deviceStore';
import { MAX_LIST_RECORDS } from '@/services/limits';
import { logError } from '@/services/log';
import { noConnection, type Problem, type Read } from '@/services/reads';
import { URLBackend, URLBibleService } from '@/settings';

import type { AppState, AppStore, Field } from './AppContext';

const MB = 1024 * 1024;

/** The caches: where their copies live and how much they may take (sizes in characters of JSON). */
const CACHES = {
  lists: { prefix: 'copia.', index: 'indice.copias', cap: 5 * MB },
  bible: { prefix: 'biblia.', index: 'indice.biblia', cap: 20 * MB },
} as const;
export type CacheName = keyof typeof CACHES;

/** Android reads a saved value through a 2 MB window: one copy stays well under it. */
const MAX_COPY = 1.5 * MB;

/** The form of what is saved. A copy or index of another version is an older shape: dropped. */
const VERSION = 2;

/** Who answered a copy: the church backend, or the Bible service (its chapters and book list). */
export type Source = 'backend' | 'bible';
const ORIGINS: Record<Source, string> = { backend: URLBackend, bible: URLBibleService };
const inUse = (origin: string) => origin === ORIGINS.backend || origin === ORIGINS.bible;
/** Whose copies a cache holds unless the caller says otherwise. */
const CACHE_SOURCE: Record<CacheName, Source> = { lists: 'backend', bible: 'bible' };

/**
 * The earliest time a copy can have been saved (before the first version of the app that saved
 * any) and how far ahead of the clock one may be (a clock set back a little since). A copy saved
 * outside them was not written by this app as it is: another version's shape or edited storage.
 */
const FIRST_RELEASE = Date.UTC(2024, 0, 1);
const CLOCK_SLACK = 24 * 60 * 60 * 1000;
const saneTime = (t: unknown): t is number =>
  typeof t === 'number' && Number.isFinite(t) && t >= FIRST_RELEASE && t <= Date.now() + CLOCK_SLACK;

type Entry = { key: string; size: number; savedAt: number; origin: string };
/** A copy read back: what was saved and when. */
export type Copy<T> = { value: T; savedAt: number };

// ---------------------------------------------------------------- the caches

function decodeIndex(raw: string | null): Entry[] | undefined {
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!isRecord(parsed) || parsed.v !== VERSION || !Array.isArray(parsed.entries)) return undefined;
    const entries: Entry[] = [];
    for (const e of parsed.entries) {
      if (!isRecord(e) || typeof e.key !== 'string' || typeof e.origin !== 'string') return undefined;
      if (!Number.isFinite(e.size) || !Number.isFinite(e.savedAt)) return undefined;
      entries.push({ key: e.key, size: e.size as number, savedAt: e.savedAt as number, origin: e.origin });
    }
    return entries;
  } catch {
    return undefined;
  }
}

/** The keys an index of any version lists, as far as they can be read: the copies to drop with it. */
function listedKeys(raw: string | null): string[] {
  try {
    const parsed: unknown = raw === null ? null : JSON.parse(raw);
    if (!isRecord(parsed) || !Array.isArray(parsed.entries)) return [];
    return parsed.entries.flatMap((e: unknown) => (isRecord(e) && typeof e.key === 'string' ? [e.key] : []));
  } catch {
    return [];
  }
}

// Changes to one cache run one after the other: twelve answers landing at once must not write
// over each other's index.
const queues: Record<CacheName, Promise<unknown>> = { lists: Promise.resolve(), bible: Promise.resolve() };

function queued<T>(cache: CacheName, work: () => Promise<T>): Promise<T> {
  const run = queues[cache].then(work);
  queues[cache] = run.catch(() => {});
  return run;
}

/**
 * The cache's index; an unreadable one is dropped, and with it every copy it listed. The copies of
 * an address this build does not read from are dropped too, with one line.
 */
async function loadIndex(cache: CacheName): Promise<Entry[]> {
  const raw = await readText(CACHES[cache].index);
  const entries = decodeIndex(raw);
  if (!entries) {
    logError('Cópia salva ilegível descartada:', CACHES[cache].index);
    // The copies an older version's index lists would otherwise take room that no index counts.
    const prefix = CACHES[cache].prefix;
    await removeKeys([...listedKeys(raw).filter((k) => k.startsWith(prefix)), CACHES[cache].index]);
    return [];
  }
  const elsewhere = entries.filter((e) => !inUse(e.origin));
  if (elsewhere.length === 0) return entries;
  logError('Cópias salvas de outro endereço descartadas:', CACHES[cache].index, elsewhere.length);
  const kept = entries.filter((e) => inUse(e.origin));
  await saveIndex(cache, kept);
  await removeKeys(elsewhere.map((e) => e.key));
  return kept;
}

const saveIndex = (cache: CacheName, entries: Entry[]) =>
  writeText(CACHES[cache].index, JSON.stringify({ v: VERSION, entries }));

/**
 * Saves `value`, as `from` answered it, under `key` in its cache, first making room under the cap
 * by dropping the oldest copies. A copy too large for the cache is not saved. Gives whether it
 * was saved.
 */
export function saveCopy(
  cache: CacheName,
  key: string,
  value: unknown,
  savedAt = Date.now(),
  from: Source = CACHE_SOURCE[cache],
): Promise<boolean> {
  const fullKey = CACHES[cache].prefix + key;
  const origin = ORIGINS[from];
  const text = JSON.stringify({ v: VERSION, origin, savedAt, value });
  return queued(cache, async () => {
    const { cap } = CACHES[cache];
    if (text.length > Math.min(cap, MAX_COPY)) {
      logError('Cópia grande demais, não salva:', fullKey, text.length);
      return false;
    }
    // Oldest first, so the front of the list is the next to go.
    const others = (await loadIndex(cache))
      .filter((e) => e.key !== fullKey)
      .sort((a, b) => a.savedAt - b.savedAt);
    const dropped: Entry[] = [];
    let used = others.reduce((sum, e) => sum + e.size, 0);
    while (used + text.length > cap && others.length > 0) {
      const oldest = others.shift()!;
      dropped.push(oldest);
      used -= oldest.size;
    }
    const entry = { key: fullKey, size: text.length, savedAt, origin };
    // The index first: a copy the index does not list would never be counted or dropped.
    await removeKeys(dropped.map((e) => e.key));
    await saveIndex(cache, [...others, entry]);
    // A browser's storage can be full before the cap is: make room, oldest first, and try again.
    while (!(await writeText(fullKey, text))) {
      const oldest = others.shift();
      if (!oldest) {
        await saveIndex(cache, others);
        logError('Erro ao salvar dados no aparelho:', fullKey);
        return false;
      }
      await removeKeys([oldest.key]);
      await saveIndex(cache, [...others, entry]);
    }
    return true;
  });
}

/** Forgets one copy, with one error-log line that says why. */
function dropCopy(cache: CacheName, fullKey: string): Promise<void> {
  logError('Cópia salva ilegível descartada:', fullKey);
  return queued(cache, async () => {
    await removeKeys([fullKey]);
    await saveIndex(
      cache,
      (await loadIndex(cache)).filter((e) => e.key !== fullKey),
    );
  });
}

/**
 * The copy `from` answered, saved under `key`, checked by `decode` (undefined for a value it does
 * not take). Nothing saved gives undefined; a copy that is not JSON, of an older form, of another
 * address, saved at no sane time or refused by `decode` is dropped with one error-log line and
 * gives undefined too.
 */
export async function readCopy<T>(
  cache: CacheName,
  key: string,
  decode: (value: unknown) => T | undefined,
  from: Source = CACHE_SOURCE[cache],
): Promise<Copy<T> | undefined> {
  const fullKey = CACHES[cache].prefix + key;
  const raw = await readText(fullKey);
  if (raw === null) return undefined;
  let copy: Copy<T> | undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (
      isRecord(parsed) &&
      parsed.v === VERSION &&
      parsed.origin === ORIGINS[from] &&
      saneTime(parsed.savedAt)
    ) {
      const value = decode(parsed.value);
      if (value !== undefined) copy = { value, savedAt: parsed.savedAt };
    }
  } catch {
    copy = undefined;
  }
  if (!copy) await dropCopy(cache, fullKey);
  return copy;
}

/** The copies in a cache whose keys start with `under`: their keys (without it), sizes and times. */
export async function copiesOn(cache: CacheName, under = ''): Promise<Entry[]> {
  const prefix = CACHES[cache].prefix + under;
  const entries = await queued(cache, () => loadIndex(cache));
  return entries
    .filter((e) => e.key.startsWith(prefix))
    .map((e) => ({ ...e, key: e.key.slice(prefix.length) }));
}

/** What a cache takes, in bytes as saved (characters of JSON). */
export async function cacheSize(cache: CacheName): Promise<number> {
  return (await copiesOn(cache)).reduce((sum, e) => sum + e.size, 0);
}

/** Empties a cache. */
export function clearCache(cache: CacheName): Promise<void> {
  return queued(cache, async () => {
    const entries = await loadIndex(cache);
    await removeKeys([...entries.map((e) => e.key), CACHES[cache].index]);
  });
}

// ---------------------------------------------------------------- lists of records

/** Each of `list` a record whose `fields` are all texts; only those fields are kept. */
function recordsWith<T>(fields: readonly string[], list: unknown): T[] | undefined {
  if (!Array.isArray(list) || list.length > MAX_LIST_RECORDS) return undefined;
  const out: Record<string, string>[] = [];
  for (const item of list) {
    if (!isRecord(item)) return undefined;
    const kept: Record<string, string> = {};
    for (const f of fields) {
      const v = item[f];
      if (typeof v !== 'string') return undefined;
      kept[f] = v;
    }
    out.push(kept);
  }
  // Every field of T is among `fields`, and a text.
  return out as T[];
}

/** The store fields that hold a list. */
export type ListField = { [K in Field]: AppState[K] extends unknown[] ? K : never }[Field];

/** The fields each record of a store list keeps: what its saved copy must hold. */
function fieldsOf(field: ListField): readonly string[] {
  for (const kind of CONTENT_KINDS) {
    for (const slot of SLOTS) if (CONTENT[kind][slot].list === field) return KEPT_FIELDS.feed(kind, slot);
  }
  switch (field) {
    case 'getAllLeader':
      return KEPT_FIELDS.leader;
    case 'getAllHorario':
      return KEPT_FIELDS.hour;
    case 'getAllNiver':
    case 'allNiverDay':
      return KEPT_FIELDS.birthday;
    case 'msgAll':
      return KEPT_FIELDS.message;
  }
  throw new Error(`no saved form for ${field}`);
}

/** Today's birthdays of another day are not today's: their copy serves only on the day it was saved. */
const usableOn = (field: ListField, savedAt: number, now: number) =>
  field !== 'allNiverDay' || sameLocalDay(savedAt, now);

// ---------------------------------------------------------------- what the reads found

/** What a read found, and when it ended (a turn of connection.ts's count). */
export type Found = { turn: number; connection: boolean };

/**
 * Whether a screen is without a connection, as far as it can tell: what its last read found,
 * unless the phone's word about the connection changed since (or no read has ended yet). The
 * system can be wrong both ways (a LAN backend the internet check misses, Wi-Fi with no way out),
 * so an answer that just came in is never shown under "Sem conexão."; a connection lost after it is.
 */
export function withoutConnection(last: Found | undefined, offline: boolean, changedOn: number): boolean {
  return last === undefined || changedOn > last.turn ? offline : !last.connection;
}

// ---------------------------------------------------------------- what the Bible's reads found

// What the last read of the book list and of a chapter found, for the notice of the screen that
// shows it (those screens hold what they read themselves): the turn tells a read that ended after
// the screen opened from an older one.
export type HeldRead = 'books' | 'chapter';
const heldFound: Record<HeldRead, Found | undefined> = {
  books: undefined,
  chapter: undefined,
};
const heldListeners = new Set<() => void>();

/** Notes what a read of `kind` found. */
export function foundBy(kind: HeldRead, read: Read<unknown>): void {
  heldFound[kind] = { turn: nextTurn(), connection: read.ok || !noConnection(read.problem) };
  heldListeners.forEach((l) => l());
}

/** The turn now: a screen opened now counts only the reads that end after it. */
export const heldReadTurn = () => nextTurn();

/** The last read of `kind` that ended after `since`, if one did: its turn and what it found. */
export function heldReadFound(kind: HeldRead, since: number): Found | undefined {
  const last = heldFound[kind];
  return last && last.turn > since ? last : undefined;
}

export function subscribeHeldReads(listener: () => void): () => void {
  heldListeners.add(listener);
  return () => {
    heldListeners.delete(listener);
  };
}

// ---------------------------------------------------------------- what each store shows

type Marks = {
  /** The lists shown from a copy: the copy's list (while the store holds it) and when it was saved. */
  copies: Map<ListField, { list: unknown; savedAt: number }>;
  /** Reads of a list in flight. */
  reading: Map<ListField, number>;
  /** What the last read of each list found, in the order the reads ended. */
  found: Map<ListField, Found>;
  listeners: Set<() => void>;
};

const marksByStore = new WeakMap<AppStore, Marks>();

function marksOf(store: AppStore): Marks {
  let m = marksByStore.get(store);
  if (!m) {
    m = { copies: new Map(), reading: new Map(), found: new Map(), listeners: new Set() };
    marksByStore.set(store, m);
  }
  return m;
}

const notifyMarksListeners = (m: Marks) => m.listeners.forEach((l) => l());

export function subscribeMarks(store: AppStore, listener: () => void): () => void {
  const { listeners } = marksOf(store);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** When the oldest copy that `fields` show was saved, or null when each shows what was fetched. */
export function oldestCopyShown(store: AppStore, fields: readonly ListField[]): number | null {
  const { copies } = marksOf(store);
  let oldest: number | null = null;
  for (const field of fields) {
    const copy = copies.get(field);
    // Any later set of the list (a fresh answer, the messages emptied) ends the copy's showing.
    if (copy && store.get(field) === copy.list && (oldest === null || copy.savedAt < oldest)) {
      oldest = copy.savedAt;
    }
  }
  return oldest;
}

/**
 * The read of `fields` that ended last in this run, if one did: its turn, and whether it reached
 * the service (a good answer, and also a bad one or a refusal) or found no connection.
 */
export function lastReadFound(store: AppStore, fields: readonly ListField[]): Found | undefined {
  const { found } = marksOf(store);
  let last: Found | undefined;
  for (const field of fields) {
    const f = found.get(field);
    if (f && (!last || f.turn > last.turn)) last = f;
  }
  return last;
}

export function isReading(store: AppStore, field: ListField): boolean {
  return (marksOf(store).reading.get(field) ?? 0) > 0;
}

/**
 * Reads a fresh list from its service. The problem tells the offline layer whether a saved copy
 * may stand in (no connection, no answer in time) or the service answered badly or said no.
 */
export type ListLoader<T> = () => Promise<Read<T>>;

/**
 * The one more try of a read that found no connection: `again` runs once, the first time the phone
 * says the connection is back. Gives the way to call it off (the screen closed, a new read began).
 */
export function tryAgainWhenBack(again: () => void): () => void {
  const stop = onConnectionBack(() => {
    stop();
    again();
  });
  return stop;
}

/**
 * One read of a value a screen holds itself (the Bible's book list), from `from`: a fresh value
 * is saved under `key`; a read that found no connection gives the saved copy, if there is one.
 */
export async function loadWithCopy<T>(
  key: string,
  from: Source,
  load: () => Promise<Read<T>>,
  decode: (value: unknown) => T | undefined,
): Promise<{ read: Read<T>; copy?: Copy<T> }> {
  const read = await load();
  if (read.ok) {
    void saveCopy('lists', key, read.value, Date.now(), from);
    return { read };
  }
  if (!noConnection(read.problem)) return { read };
  return { read, copy: await readCopy('lists', key, decode, from) };
}

/**
 * One read of a store list: a fresh list replaces the held one and is saved; a read that found no
 * connection, while the store holds nothing for the list, puts the saved copy there. Gives the
 * problem when the read found no connection, so that the caller may try again later.
 */
export async function loadIntoStore<K extends ListField>(
  store: AppStore,
  field: K,
  load: ListLoader<AppState[K]>,
): Promise<Problem | undefined> {
  const m = marksOf(store);
  m.reading.set(field, (m.reading.get(field) ?? 0) + 1);
  notifyMarksListeners(m);
  try {
    const read = await load();
    m.found.set(field, { turn: nextTurn(), connection: read.ok || !noConnection(read.problem) });
    if (read.ok) {
      store.set(field, read.value);
      // Saved under the field's own name ("copia.getAllArtic2").
      void saveCopy('lists', field, read.value);
      return undefined;
    }
    if (!noConnection(read.problem)) return undefined;
    if (store.get(field).length === 0) {
      const copy = await readCopy('lists', field, (v) =>
        recordsWith<AppState[K][number]>(fieldsOf(field), v),
      );
      // A fresh answer of another read may have landed meanwhile: it stays.
      if (copy && usableOn(field, copy.savedAt, Date.now()) && store.get(field).length === 0) {
        const list = copy.value as AppState[K];
        m.copies.set(field, { list, savedAt: copy.savedAt });
        store.set(field, list);
      }
    }
    return read.problem;
  } finally {
    m.reading.set(field, (m.reading.get(field) ?? 1) - 1);
    notifyMarksListeners(m);
  }
}
