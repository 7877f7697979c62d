// What an outside service may cost the app: how long a request may take and how many records
// of one list are kept. A server that never answers or sends a huge list must not hang or
// freeze a screen.
import { requestTimeoutMs } from '@/settings';

import { logError } from './log';

/** A request that got no whole answer in time. Named, so that callers can tell it from a refusal. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
  constructor(readonly ms: number) {
    super(`Sem resposta em ${ms} ms`);
  }
}

/** True for a TimeoutError, also when it is the cause of another failure. */
export function isTimeout(error: unknown): boolean {
  if (error instanceof TimeoutError) return true;
  return error instanceof Error && error.cause !== undefined && isTimeout(error.cause);
}

/**
 * Runs `work` (the request and the reading of its body) with an abort signal. Past `ms` the
 * signal aborts and the promise rejects with a TimeoutError, also when the work ignores the
 * signal.
 */
export function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>, ms = requestTimeoutMs): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      // Rejected first: the abort makes fetch reject too, and that AbortError must not win.
      reject(new TimeoutError(ms));
      controller.abort();
    }, ms);
    let started: Promise<T>;
    try {
      started = work(controller.signal);
    } catch (error) {
      clearTimeout(timer);
      reject(error);
      return;
    }
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The most records of one list that the app keeps; a screen stays usable with this many. */
export const MAX_LIST_RECORDS = 1000;

/**
 * The first MAX_LIST_RECORDS results of `convert` over `entries`, skipping the entries it gives
 * undefined for. A cut drops records members expect to see, so it goes to the error log, which
 * release builds keep: one line with the list's name and the number kept, never a record.
 */
export function firstRecords<T>(
  entries: Iterable<unknown>,
  convert: (entry: unknown) => T | undefined,
  list: string,
): T[] {
  const kept: T[] = [];
  for (const entry of entries) {
    const record = convert(entry);
    if (record === undefined) continue;
    if (kept.length === MAX_LIST_RECORDS) {
      logError('Lista longa demais, mantidos só os primeiros registros:', list, MAX_LIST_RECORDS);
      break;
    }
    kept.push(record);
  }
  return kept;
}
