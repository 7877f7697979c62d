// The one way a screen reads what it holds in its own state (a Bible chapter, the book list, the
// roster …), as useStoredList is for the store's lists: the newest read alone may speak (an answer
// that lands after the inputs changed or the screen closed is dropped), a saved copy says when it
// was saved, and a read that found no connection, or gave a saved copy, is tried once more,
// quietly, when the connection is back.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/services/log';
import { noConnection, type Problem } from '@/services/reads';

import { tryAgainWhenBack } from './savedCopies';

/** One read's outcome: its value (`savedAt` when it is a saved copy, else null) or why there is none. */
export type Held<T> = { ok: true; value: T; savedAt: number | null } | { ok: false; problem: Problem };

/** A value read fresh, or one with no saved copy behind it. */
export const fresh = <T>(value: T): Held<T> => ({ ok: true, value, savedAt: null });

export type ReadState<T> = {
  /** The last value read; a read that fails keeps it. Undefined until a read gives one. */
  value: T | undefined;
  /** Why the newest read gave nothing; undefined after one that gave a value. */
  problem: Problem | undefined;
  /** When the value shown was saved, if it is a saved copy. */
  savedAt: number | null;
  /** True until the read of the current inputs (or of `again`) has finished. */
  loading: boolean;
  /** Reads the same inputs once more. */
  again: () => void;
  /** The value of the newest read, once it has landed (undefined when it failed). */
  latest: () => Promise<T | undefined>;
};

type Options<T> = {
  /** Called with the outcome of each read of new inputs (not the quiet retry), while the screen is open. */
  onDone?: (held: Held<T>) => void;
};

type Inputs = readonly unknown[];

const sameInputs = (a: Inputs, b: Inputs) => a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

const shouldTryAgain = (held: Held<unknown>) =>
  held.ok ? held.savedAt !== null : noConnection(held.problem);

/**
 * Runs `read` when the screen opens and whenever `inputs` change (compared as the dependencies of
 * an effect are); `read` and `onDone` may be new functions on every render.
 */
export function useRead<T>(
  inputs: Inputs,
  read: () => Promise<Held<T>>,
  options: Options<T> = {},
): ReadState<T> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{
    value?: T;
    problem?: Problem;
    savedAt: number | null;
    doneFor?: { inputs: Inputs; attempt: number };
  }>({ savedAt: null });
  const newest = useRef<Promise<Held<T>>>(undefined);
  const latestCallbacks = useRef({ read, onDone: options.onDone });
  // Declared before the read's effect, so that it runs first.
  useEffect(() => {
    latestCallbacks.current = { read, onDone: options.onDone };
  });

  useEffect(() => {
    const askedFor = { inputs, attempt };
    let live = true;
    let stopWaiting = () => {};
    const run = (isFirstRead: boolean) => {
      const pending = latestCallbacks.current.read().catch((error: unknown): Held<T> => {
        logError('Erro ao ler:', error);
        return { ok: false, problem: 'bad-answer' };
      });
      newest.current = pending;
      void pending.then((held) => {
        if (!live) return;
        if (held.ok) setState({ value: held.value, savedAt: held.savedAt, doneFor: askedFor });
        else if (isFirstRead) setState((old) => ({ ...old, problem: held.problem, doneFor: askedFor }));
        if (!isFirstRead) return;
        latestCallbacks.current.onDone?.(held);
        if (shouldTryAgain(held)) stopWaiting = tryAgainWhenBack(() => run(false));
      });
    };
    run(true);
    return () => {
      live = false;
      stopWaiting();
    };
    // The caller's inputs are this effect's dependencies, as they would be of its own effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...inputs, attempt]);

  const again = useCallback(() => setAttempt((n) => n + 1), []);
  const latest = useCallback(async () => {
    const held = await newest.current;
    return held?.ok ? held.value : undefined;
  }, []);
  return {
    value: state.value,
    problem: state.problem,
    savedAt: state.savedAt,
    loading: !state.doneFor || state.doneFor.attempt !== attempt || !sameInputs(state.doneFor.inputs, inputs),
    again,
    latest,
  };
}
