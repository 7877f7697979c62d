import { StyleSheet, View } from 'react-native';

import ModalDayNiver from '@/components/ModalDayNiver';

export default function Home() {
  return (
    <View style={styles.screen}>
      <ModalDayNiver />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
