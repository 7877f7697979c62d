import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, fonts, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

export default function Version() {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={[styles.text, styles.version]}>V1.1.2</Text>
      <Text style={[styles.text, styles.from]}>From Quillnest</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    box: { alignItems: 'center', paddingBottom: spacing.lg },
    text: { fontFamily: fonts.title, color: colors.ink, textAlign: 'center' },
    version: { fontSize: fontSizes.body, fontWeight: 'bold' },
    from: { fontSize: fontSizes.note },
  }),
);
