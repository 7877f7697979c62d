// The palette of the system's colour scheme, for drawing. Kept apart from theme.ts, which the build
// config also reads (for the font names) and so must not load react-native.
import { useColorScheme } from 'react-native';

import { type Palette, palettes, type Scheme } from '@/theme';

/** 'dark' when the system is set to dark, 'light' otherwise (also when it says nothing). */
export function useScheme(): Scheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The colours of the system's scheme, by role. */
export function useThemeColors(): Palette {
  return palettes[useScheme()];
}

/**
 * A hook for a component's styles, made from the palette: each scheme's styles are created once,
 * the first time they are drawn, and shared by every render after (no StyleSheet per render).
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
