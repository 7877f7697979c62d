// Filters a list a slice at a time, so that a long list never holds the screen for long: the
// first slice is taken while rendering (a short list is done at once), the rest one slice per task.
import { useEffect, useMemo, useState } from 'react';

/** How long one slice may run. */
const SLICE_MS = 8;
/** Items looked at between two readings of the clock. */
const CHECK_EVERY = 256;

type Scan<T> = { passed: T[]; at: number };

/** Looks at the items from `from` on, adding those that pass to `passed`, until the slice's time is up. */
function scan<T>(list: readonly T[], keep: (item: T) => boolean, from: number, passed: T[]): Scan<T> {
  const until = Date.now() + SLICE_MS;
  let at = from;
  while (at < list.length) {
    if (keep(list[at])) passed.push(list[at]);
    at += 1;
    if (at % CHECK_EVERY === 0 && Date.now() >= until) break;
  }
  return { passed, at };
}

/**
 * The items of `list` that pass `keep`, in the list's order, and whether the whole list has been
 * looked at. With `keep` null every item passes. A new `list` or `keep` starts over, so `keep`
 * must keep its identity between renders (useMemo or useCallback).
 */
export function useSlicedFilter<T>(
  list: readonly T[],
  keep: ((item: T) => boolean) | null,
): { passed: readonly T[]; done: boolean } {
  const firstSlice = useMemo(() => (keep === null ? null : scan(list, keep, 0, [])), [list, keep]);
  const [later, setLater] = useState<{ of: Scan<T>; passed: T[]; done: boolean } | null>(null);

  useEffect(() => {
    if (firstSlice === null || keep === null || firstSlice.at >= list.length) return;
    const passed = [...firstSlice.passed];
    let at = firstSlice.at;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      at = scan(list, keep, at, passed).at;
      const done = at >= list.length;
      setLater({ of: firstSlice, passed: [...passed], done });
      if (!done) timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [firstSlice, list, keep]);

  if (firstSlice === null) return { passed: list, done: true };
  if (later?.of === firstSlice) return { passed: later.passed, done: later.done };
  return { passed: firstSlice.passed, done: firstSlice.at >= list.length };
}
