// The browser's picture when expo-image's file cannot be fetched (the connection lost before the
// first picture): the page's own image element draws it, and the screen stands.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CachedImage from '@/components/CachedImage.web';

jest.mock('expo-image', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

const style = { width: 400, height: 400 };

it('draws the picture from its address, fitted and named as asked', async () => {
  render(
    <CachedImage
      source={{ uri: 'https://img.test/2.jpg' }}
      style={style}
      contentFit="contain"
      testID="pic"
      alt="Foto 2"
    />,
  );
  const picture = await screen.findByTestId('pic');
  expect(picture.props).toMatchObject({
    source: { uri: 'https://img.test/2.jpg' },
    resizeMode: 'contain',
    accessibilityLabel: 'Foto 2',
  });
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject(style);
});
