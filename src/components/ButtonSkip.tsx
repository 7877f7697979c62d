import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

/** The "Pular" control across the top of the welcome screen. */
export default function ButtonSkip({ style }: { style?: ViewStyle }) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        onPress={() => router.push('/ScreenLogin')}
        accessibilityRole="button"
        accessibilityLabel="Pular"
        hitSlop={14}
      >
        <Text style={styles.text}>Pular</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 50, paddingRight: 20 },
  text: { fontWeight: 'bold', fontSize: 16 },
});
