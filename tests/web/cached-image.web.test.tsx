// The browser's picture: expo-image arrives as a file of its own, so the first render is a box of
// the picture's size, and the picture itself follows with what the screen asked for.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import CachedImage from '@/components/CachedImage';

import { Image } from '../setup/pictures';

const style = { width: 120, height: 90, borderRadius: 4 };

it('holds the picture’s place until expo-image is in, then renders it kept in memory and on disk', async () => {
  render(
    <View testID="card">
      <CachedImage
        source={{ uri: 'https://img.test/1.jpg' }}
        style={style}
        contentFit="cover"
        testID="pic"
        alt=""
      />
    </View>,
  );
  // Before the library's file is in: the same box, and no picture yet.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  // The page's element: react-native-web's inline style of the picture's box.
  const [box] = (screen.toJSON() as ReactTestRendererJSON).children ?? [];
  expect(typeof box === 'object' && box.props.style).toEqual({
    width: '120px',
    height: '90px',
    borderTopLeftRadius: '4px',
    borderTopRightRadius: '4px',
    borderBottomLeftRadius: '4px',
    borderBottomRightRadius: '4px',
  });

  const image = await waitFor(() => screen.UNSAFE_getByType(Image));
  expect(image.props).toMatchObject({
    source: { uri: 'https://img.test/1.jpg' },
    testID: 'pic',
    style,
    contentFit: 'cover',
    cachePolicy: 'memory-disk',
    // An empty alt reaches the <img>, which the browser then passes over.
    accessibilityLabel: '',
    accessible: false,
  });
});

it('after preloadPictures, a picture is rendered at once, with no placeholder rendering first', async () => {
  // A copy of the module of its own: the test above has fetched the file into the first one.
  let fresh!: typeof import('@/components/CachedImage');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('@/components/CachedImage');
  });
  fresh.preloadPictures();
  // The file's fetch: a few turns of the promise queue under jest.
  await act(async () => {});
  const Fresh = fresh.default;
  render(<Fresh source={{ uri: 'https://img.test/3.jpg' }} style={style} testID="pic" alt="" />);
  // The first render: no box before it. (The file itself comes from the suite's module registry.)
  const [image] = screen.UNSAFE_getAllByType(Image);
  expect(image.props).toMatchObject({ source: { uri: 'https://img.test/3.jpg' }, testID: 'pic' });
});
