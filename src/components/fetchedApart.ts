// A part of the web build that comes in a file of its own (an `import()` at the caller): fetched
// once however many ask at the same time, kept once it is in so that it can be rendered at once, and
// fetched again at the next call after a failure.
export function fetchedApart<T>(fetch: () => Promise<T>): { load(): Promise<T>; loaded(): T | undefined } {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => loaded,
  };
}
