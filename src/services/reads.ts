// What a read from an outside service gives back: the value, or why there is none. The offline
// layer needs the why: only a read that found no connection (or no answer in time) may fall back
// on a saved copy; a service that answered badly or said no is not "offline".
import { isTimeout } from './limits';

/**
 * - `offline`: the request never reached the service (fetch rejected: no network, refused, DNS);
 * - `timeout`: no whole answer in time;
 * - `bad-answer`: the service answered, but not with what was asked (no JSON, wrong shape, an
 *   error status);
 * - `refused`: a well-formed answer whose `message` says no.
 */
export type Problem = 'offline' | 'timeout' | 'bad-answer' | 'refused';

export type Read<T> = { ok: true; value: T } | { ok: false; problem: Problem };

export const readOk = <T>(value: T): Read<T> => ({ ok: true, value });

export const readFailed = <T = never>(problem: Problem): Read<T> => ({ ok: false, problem });

/** True when the read found no connection or no answer in time: a saved copy may stand in. */
export const noConnection = (problem: Problem): boolean => problem === 'offline' || problem === 'timeout';

// Errors with which fetch itself rejected: the request reached nobody. Browsers reject with a
// TypeError, but the phone's fetch (expo/fetch) with its own FetchError, so the place of the
// failure tells, not its class. Kept by identity, so the error is logged as it came.
const unreached = new WeakSet<object>();

/** The request in flight; a rejection of it is marked as "reached nobody". */
export function sent(request: Promise<Response>): Promise<Response> {
  return request.catch((error: unknown) => {
    if (typeof error === 'object' && error !== null) unreached.add(error);
    throw error;
  });
}

/**
 * The problem of an error thrown while a request was sent (through `sent`) and its body read. A
 * body cut off by a lost connection is a TypeError too; a body that is not JSON is a SyntaxError,
 * which is the service's fault, as is anything else.
 */
export function problemOf(error: unknown): Problem {
  if (isTimeout(error)) return 'timeout';
  if (typeof error === 'object' && error !== null && unreached.has(error)) return 'offline';
  if (error instanceof TypeError) return 'offline';
  return 'bad-answer';
}
