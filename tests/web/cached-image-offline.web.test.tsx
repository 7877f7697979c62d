// The browser's picture when expo-image's file cannot be fetched (the connection lost before the
// first picture): the page's own image element renders it, and the screen stands.
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import CachedImage from '@/components/CachedImage';

jest.mock('expo-image', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

const style = { width: 400, height: 400 };

it('renders the picture from its address, fitted and named as asked', async () => {
  render(
    <CachedImage
      source={{ uri: 'https://img.test/2.jpg' }}
      style={style}
      contentFit="contain"
      testID="pic"
      alt="Foto 2"
    />,
  );
  // react-native-web's Image (its page element names the test id in an attribute of its own).
  const picture = await waitFor(() => screen.UNSAFE_getByType(Image));
  expect(picture.props).toMatchObject({
    testID: 'pic',
    source: { uri: 'https://img.test/2.jpg' },
    resizeMode: 'contain',
    accessibilityLabel: 'Foto 2',
  });
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject(style);
});
