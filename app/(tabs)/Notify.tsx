import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import HeaderScreens from '@/components/HeaderScreens';
import { useAppStore } from '@/Context/AppContext';

export default function Notify() {
  const store = useAppStore();
  return (
    <View style={styles.screen}>
      <HeaderScreens
        titleHeader="Notificações"
        onPress={() => {
          router.replace('/(tabs)');
          // Emptying the list takes the badge away.
          store.setMsgAll([]);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
