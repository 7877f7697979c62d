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

/**
 * For a scrolling area with nothing focusable in it (a text, cards to read): in the browser a
 * keyboard reaches it and scrolls it. The phone scrolls it by touch and TalkBack by its own gestures,
 * and a focusable area there would be read as one item of all its text.
 */
export const scrollableByKeyboard = Platform.OS === 'web' ? { tabIndex: 0 as const } : {};
