// Every picture from the church's servers: content pictures, gallery photos, people's photos.
// expo-image keeps each one on disk once seen (Android: the app's cache folder), so it shows again
// without a connection; a browser keeps it in its own cache, as the server's headers allow.
import { Image, type ImageProps } from 'expo-image';

export default function CachedImage(props: ImageProps) {
  return <Image cachePolicy="memory-disk" {...props} />;
}
