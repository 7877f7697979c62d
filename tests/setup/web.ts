// The web project's page: jsdom has no media queries, which every browser the app runs in has.
// `prefers-reduced-motion` follows `reducedMotion.enabled`; `switchReducedMotion` also tells the
// listeners on that query, as the browser does when the member changes the setting.
export const reducedMotion = { enabled: false };

type ChangeListener = (event: { matches: boolean }) => void;
/** The listeners on the `prefers-reduced-motion` query, as the page holds them. */
export const reducedMotionListeners = new Set<ChangeListener>();

export function switchReducedMotion(enabled: boolean): void {
  reducedMotion.enabled = enabled;
  [...reducedMotionListeners].forEach((listener) => listener({ matches: enabled }));
}

if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) => {
    const motion = query.includes('prefers-reduced-motion');
    const add = (listener: ChangeListener) => motion && reducedMotionListeners.add(listener);
    const remove = (listener: ChangeListener) => motion && reducedMotionListeners.delete(listener);
    return {
      media: query,
      get matches() {
        return motion && reducedMotion.enabled;
      },
      onchange: null,
      addEventListener: (_: string, listener: ChangeListener) => add(listener),
      removeEventListener: (_: string, listener: ChangeListener) => remove(listener),
      addListener: add,
      removeListener: remove,
      dispatchEvent: () => false,
    } as unknown as MediaQueryList;
  };
}
