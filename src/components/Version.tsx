import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

export default function Version() {
  return (
    <View style={styles.box}>
      <Text style={[styles.text, styles.version]}>V1.1.2</Text>
      <Text style={[styles.text, styles.from]}>From Quillnest</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: 16 },
  text: { fontFamily: fonts.title, color: colors.ink, textAlign: 'center' },
  version: { fontSize: 16, fontWeight: 'bold' },
  from: { fontSize: 14 },
});
