// The palette of the system's colour scheme, for rendering. Kept apart from theme.ts, which the build
// config also reads (for the font names) and so must not load react-native.
import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { type Palette, palettes, type Scheme } from '@/theme';

// One listener on the system's setting for the whole app, however many components render in its
// colours. (react-native-web's useColorScheme adds and removes a media-query listener on every
// render of every component that calls it.)
const subscribers = new Set<() => void>();
let watching: { remove: () => void } | null = null;

function subscribe(onChange: () => void): () => void {
  subscribers.add(onChange);
  watching ??= Appearance.addChangeListener(() => subscribers.forEach((r) => r()));
  return () => {
    subscribers.delete(onChange);
    if (subscribers.size === 0) {
      watching?.remove();
      watching = null;
    }
  };
}

const current = (): Scheme => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');

/** 'dark' when the system is set to dark, 'light' otherwise (also when it says nothing). */
export function useScheme(): Scheme {
  return useSyncExternalStore(subscribe, current, current);
}

/** The colours of the system's scheme, by role. */
export function useThemeColors(): Palette {
  return palettes[useScheme()];
}

/**
 * A hook for a component's styles, made from the palette: each scheme's styles are created once,
 * the first time they are rendered, and shared by every render after (no StyleSheet per render).
 *
 *   const useStyles = themedStyles((colors) => StyleSheet.create({ … }));
 *   function Card() { const styles = useStyles(); … }
 */
export function themedStyles<T>(make: (colors: Palette) => T): () => T {
  const made: Partial<Record<Scheme, T>> = {};
  return function useThemedStyles() {
    const scheme = useScheme();
    return (made[scheme] ??= make(palettes[scheme]));
  };
}
