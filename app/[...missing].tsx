import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { colors } from '@/theme';

export default function NotFoundScreen() {
  const dark = useColorScheme() === 'dark';
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={[styles.container, { backgroundColor: dark ? colors.black : colors.white }]}>
        <Text style={[styles.title, { color: dark ? colors.white : colors.black }]}>
          This screen doesn&apos;t exist.
        </Text>
        {/* The name starts with the words drawn, for speech control; then says them in Portuguese. */}
        <Link href="/" style={styles.link} accessibilityLabel="Go to home screen! Ir para a tela inicial">
          <Text style={styles.linkText}>Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 16 },
  linkText: { fontSize: 14, color: colors.link },
});
