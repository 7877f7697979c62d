import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { loadTextStep } from '@/services/readingState';

// The bare app with the device store (AsyncStorage): the difference in size is what it costs.
export default function BareStorageScreen() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    void loadTextStep().then(setStep);
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{`Bare app ${step}`}</Text>
    </View>
  );
}
