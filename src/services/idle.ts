// Work that can wait for a quiet moment: the phone and the browser both give idle callbacks; a
// runtime without them (tests) waits a little instead. `timeoutMs` bounds the wait on a busy thread.

/** Runs `work` once the thread is idle, or after `timeoutMs` at the latest. Gives a cancel. */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, Math.min(timeoutMs, 50));
  return () => clearTimeout(id);
}
