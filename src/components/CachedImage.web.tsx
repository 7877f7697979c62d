// Every picture from the church's servers, in the browser: the browser's own cache keeps each one
// as the server's headers allow. expo-image is a file of its own, fetched when the first picture is
// rendered rather than with the welcome screen; an empty box of the picture's size holds the place
// meanwhile, as expo-image itself shows nothing until the picture is in.
import type { ImageProps } from 'expo-image';
import { type ComponentType, lazy, Suspense } from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  Image as PlainImage,
  type StyleProp,
  View,
} from 'react-native';

// Types only: erased from the bundle, so the browser's file does not load the phone's.
import type { CachedImageProps } from './CachedImage';
import { fetchedApart } from './fetchedApart';

/**
 * Without that file (the connection lost before the first picture was rendered), the page's own image
 * element renders the picture from the browser's cache, rather than the screen failing.
 */
function PlainPicture({ source, style, contentFit, accessibilityLabel, testID }: ImageProps) {
  return (
    <PlainImage
      source={source as ImageSourcePropType}
      style={style as StyleProp<ImageStyle>}
      resizeMode={contentFit === 'contain' ? 'contain' : 'cover'}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

type Picture = { default: ComponentType<ImageProps> };

// Without expo-image's file, the page's own image element: the fetch itself never fails.
const picture = fetchedApart(() =>
  import('expo-image').then<Picture, Picture>(
    (m) => ({ default: m.Image }),
    () => ({ default: PlainPicture }),
  ),
);

const LazyImage = lazy(picture.load);

/**
 * Fetches the picture file ahead of the first picture: a screen about to render pictures calls it
 * as it opens, so that its answers are not followed by a second rendering of every picture.
 */
export function preloadPictures(): void {
  void picture.load();
}

export default function CachedImage({ alt, ...props }: CachedImageProps) {
  // The browser's <img> takes its alt from the label alone: '' must reach it too.
  const own = { cachePolicy: 'memory-disk', accessibilityLabel: alt, accessible: alt !== '' } as const;
  // Once the file is in, the picture itself, with no placeholder first.
  const Image = picture.loaded()?.default;
  if (Image) return <Image {...own} {...props} />;
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyImage {...own} {...props} />
    </Suspense>
  );
}
