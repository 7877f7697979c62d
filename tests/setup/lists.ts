// Long lists in tests: what a virtualised list holds, and a scroll to its far end.
import { act, fireEvent } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Builds `count` records from one maker, numbered from 0. */
export const many = <T>(count: number, make: (i: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => make(i));

/** The records a FlatList inside `root` was given (rendered or not). */
export function listData<T>(root: ReactTestInstance): readonly T[] {
  return root.findByType(FlatList).props.data as readonly T[];
}

/**
 * Lays the list out in a window of `height` and scrolls it to the end, as a finger would: each
 * row is taken to be `rowHeight` tall until the list has measured it. Waits for the rows to be rendered.
 */
export async function scrollToEnd(root: ReactTestInstance, rowHeight: number, height = 800): Promise<void> {
  const count = listData(root).length;
  const area = root.findByType(FlatList).findByType(ScrollView);
  const width = 400;
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(area, 'contentSizeChange', width, rowHeight * count);
  fireEvent.scroll(area, {
    nativeEvent: {
      contentOffset: { x: 0, y: rowHeight * count - height },
      contentSize: { width, height: rowHeight * count },
      layoutMeasurement: { width, height },
    },
  });
  // The list renders the new window in batches, one timer apart (renderRouter fakes the timers).
  if (timersAreFake()) act(() => jest.advanceTimersByTime(500));
  else await act(() => new Promise((r) => setTimeout(r, 500)));
}

const timersAreFake = () => 'clock' in (setTimeout as unknown as Record<string, unknown>);
