// The content screens over decoded bad answers: see screen-world.tsx.
import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import {
  contentScreens,
  decodeInto,
  expectQuiet,
  fresh,
  headers,
  inStore,
  SCREEN_RUNS,
  Side,
  world,
} from './screen-world';

describe('no screen throws on decoded bad answers', () => {
  it('detail, video, gallery, the 18 photo screens and the full lists, before and after new lists land', async () => {
    await fc.assert(
      fc.asyncProperty(world, world, async (before, after) => {
        const store = fresh();
        await decodeInto(store, before);
        const view = inStore(store, <Side screens={contentScreens(store)} />);
        expect(headers()).toEqual(contentScreens(store).flatMap((s) => s.titles));

        await act(() => decodeInto(store, after));
        expect(headers()).toEqual(contentScreens(store).flatMap((s) => s.titles));
        expectQuiet();
        view.unmount();
      }),
      SCREEN_RUNS,
    );
  }, 60000);
});
