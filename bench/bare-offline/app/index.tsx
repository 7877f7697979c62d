import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import CachedImage from '@/components/CachedImage';
import { isOffline, subscribeConnection } from '@/services/connection';

// The bare app with the offline layer's two libraries, expo-image (pictures kept on disk) and
// expo-network (the connection state): the difference in size is what they cost.
export default function BareOfflineScreen() {
  const offline = useSyncExternalStore(subscribeConnection, isOffline, isOffline);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <CachedImage
        source={{ uri: 'http://127.0.0.1:8710/pictures/jovens.jpg' }}
        style={{ width: 10, height: 10 }}
        alt=""
      />
      <Text>{`Bare app ${offline ? 'offline' : 'online'}`}</Text>
    </View>
  );
}
