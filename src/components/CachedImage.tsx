// Every picture from the church's servers: content pictures, gallery photos, people's photos.
// expo-image keeps each one on disk once seen (Android: the app's cache folder), so it shows again
// without a connection; a browser keeps it in its own cache, as the server's headers allow.
import { Image, type ImageProps } from 'expo-image';

export type CachedImageProps = Omit<ImageProps, 'alt' | 'accessibilityLabel'> & {
  /**
   * What the picture shows, for a screen reader; '' when the text beside it says it all (a card's
   * title, a person's name), so the picture is passed over instead of read as an unnamed image.
   */
  alt: string;
};

/** The phone's bundle holds expo-image: nothing to fetch ahead. */
export function preloadPictures(): void {}

export default function CachedImage({ alt, ...props }: CachedImageProps) {
  return (
    <Image
      cachePolicy="memory-disk"
      // The browser's <img> takes its alt from the label alone: '' must reach it too.
      accessibilityLabel={alt}
      accessible={alt !== ''}
      {...props}
    />
  );
}
