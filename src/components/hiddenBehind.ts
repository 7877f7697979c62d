import { Platform } from 'react-native';

/**
 * Props for what an open panel or dialog covers: a screen reader skips it, and on the web it takes
 * no keyboard focus either (a part hidden from the reader must not hold a focusable control).
 */
export function hiddenBehind(hidden: boolean) {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    // react-native-web hands `inert` on to the page; the phone's views have no such property.
    ...(Platform.OS === 'web' ? ({ inert: hidden } as object) : {}),
  };
}
