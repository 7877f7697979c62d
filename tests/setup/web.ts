// The web project's page: jsdom has no media queries, which every browser the app runs in has.
// `prefers-reduced-motion` follows `reducedMotion.enabled`.
export const reducedMotion = { enabled: false };

if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      media: query,
      get matches() {
        return query.includes('prefers-reduced-motion') && reducedMotion.enabled;
      },
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
