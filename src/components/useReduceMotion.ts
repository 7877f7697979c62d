import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One subscription to the system setting for the whole app, shared by every reader. react-native-web
// files each handler under its text (`handlers[handler]`), and every React state setter has the same
// text, so a second subscription replaced the first one's entry: removing either then took off the
// last one's media-query listener, and the others stayed on the MediaQueryList with their unmounted
// components for as long as the page lived.
let reduce = false;
const readers = new Set<() => void>();
let subscription: { remove(): void } | undefined;
/** Counts the subscriptions, so that an answer asked for by an earlier one is not taken. */
let generation = 0;

function setReduce(enabled: boolean) {
  if (enabled === reduce) return;
  reduce = enabled;
  readers.forEach((reader) => reader());
}

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  if (readers.size === 1) {
    const thisSubscription = ++generation;
    // react-native-web gives no subscription where the browser has no media queries.
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce) ?? undefined;
    void AccessibilityInfo.isReduceMotionEnabled().then((enabled) => {
      if (thisSubscription === generation && readers.size > 0) setReduce(enabled);
    });
  }
  return () => {
    readers.delete(reader);
    if (readers.size > 0) return;
    generation++;
    subscription?.remove();
    subscription = undefined;
  };
}

const current = () => reduce;

/**
 * Whether the system asks apps to reduce motion, followed as the user changes it. Until the first
 * answer it is the last value known (false at first).
 */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
