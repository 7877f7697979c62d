// Every picture from the church's servers, in the browser: the browser's own cache keeps each one
// as the server's headers allow. expo-image is a file of its own, fetched when the first picture is
// drawn rather than with the welcome screen; an empty box of the picture's size holds the place
// meanwhile, as expo-image itself shows nothing until the picture is in.
import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

const Image = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

export default function CachedImage(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Image cachePolicy="memory-disk" {...props} />
    </Suspense>
  );
}
