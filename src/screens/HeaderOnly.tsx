import { type Href, router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import HeaderScreens from '@/components/HeaderScreens';

/** A screen that so far carries only its header and its back arrow's target. */
export default function HeaderOnly({ title, back }: { title: string; back: Href }) {
  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader={title} onPress={() => router.replace(back)} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
