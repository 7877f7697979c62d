// A column that does not scroll shows only the rows the window holds; the rest would be cut off
// anyway, so they are not drawn at all: a list of 100,000 would otherwise freeze the screen.
import { useWindowDimensions } from 'react-native';

/**
 * How many rows, each at least `minRowHeight` tall, a column as tall as the window can show,
 * the one cut at its foot included. The column itself is shorter, so this never falls short.
 */
export function useRowsThatFit(minRowHeight: number): number {
  const { height } = useWindowDimensions();
  return Math.max(1, Math.ceil(height / minRowHeight));
}
