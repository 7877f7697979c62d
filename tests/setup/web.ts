// The web project's page: jsdom has no media queries, which every browser the app runs in has.
// `prefers-reduced-motion` follows `reducedMotion.on`.
export const reducedMotion = { on: false };

if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      media: query,
      get matches() {
        return query.includes('prefers-reduced-motion') && reducedMotion.on;
      },
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
