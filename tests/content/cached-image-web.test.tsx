// The browser's picture: expo-image arrives as a file of its own, so the first drawing is a box of
// the picture's size, and the picture itself follows with what the screen asked for.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import CachedImage from '@/components/CachedImage.web';

import { Image } from '../setup/pictures';

const style = { width: 120, height: 90, borderRadius: 4 };

it('holds the picture’s place until expo-image is in, then draws it kept in memory and on disk', async () => {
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
  const [box] = (screen.toJSON() as ReactTestRendererJSON).children ?? [];
  expect(typeof box === 'object' && StyleSheet.flatten(box.props.style)).toEqual(style);

  await screen.findByTestId('pic');
  const [image] = screen.UNSAFE_getAllByType(Image);
  expect(image.props).toMatchObject({
    source: { uri: 'https://img.test/1.jpg' },
    style,
    contentFit: 'cover',
    cachePolicy: 'memory-disk',
    // An empty alt reaches the <img>, which the browser then passes over.
    accessibilityLabel: '',
    accessible: false,
  });
});
