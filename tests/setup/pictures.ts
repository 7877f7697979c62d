// Pictures are rendered by expo-image, whose native view gets the source rewritten; the source the
// app gave is on the Image element above it.
import { Image } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';

export { Image };

/** The source the app gave the picture rendered by `node` (found by its testID, say). */
export function sourceOf(node: ReactTestInstance): unknown {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (n.type === Image) return n.props.source;
  }
  throw new Error('not a picture of expo-image');
}
