import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CONTENT, type ContentKind, KINDS, type Slot } from '@/content/kinds';
import { colors } from '@/theme';

/** `title`: that of the record the detail screen shows, the slot's first: the button is named for it. */
type Props = { kind: ContentKind; slot: Slot; title: string; color: string };

/** "Acessar": opens the slot's detail screen, which shows the slot's first record. */
export default function AccessButton({ kind, slot, title, color }: Props) {
  return (
    <Pressable
      // Replace, not push: coming back must create Home anew, which fetches every feed again.
      onPress={() => router.replace(CONTENT[kind][slot].detailRoute)}
      accessibilityRole="button"
      accessibilityLabel={title ? `Acessar ${title}` : `Acessar ${KINDS[kind].item}`}
      hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Text style={styles.label}>Acessar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, paddingVertical: 6, paddingHorizontal: 14 },
  pressed: { opacity: 0.7 },
  label: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
});
