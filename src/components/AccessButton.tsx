import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CONTENT, type ContentKind, KINDS, type Slot } from '@/content/kinds';
import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

/** `title`: that of the record the detail screen shows, the slot's first: the button is named for it. */
type Props = {
  kind: ContentKind;
  slot: Slot;
  title: string;
  color: string;
  /** Where the touch area may reach into the room around it (a bar's padding). */
  style?: ViewStyle;
};

/** "Acessar": opens the slot's detail screen, which shows the slot's first record. */
export default function AccessButton({ kind, slot, title, color, style }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      // Replace, not push: coming back must create Home anew, which fetches every feed again.
      onPress={() => router.replace(CONTENT[kind][slot].detailRoute)}
      accessibilityRole="button"
      accessibilityLabel={title ? `Acessar ${title}` : `Acessar ${KINDS[kind].item}`}
      // Rendered small as designed, inside a 48-unit box that takes the touch: the browser has no
      // `hitSlop`, and the box is the same target on the phone.
      style={[styles.target, style]}
    >
      {({ pressed }) => (
        <View style={[styles.button, { backgroundColor: color }, pressed && styles.pressed]}>
          <Text style={styles.label}>Acessar</Text>
        </View>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    target: { minWidth: 48, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
    button: { borderRadius: 10, paddingVertical: spacing.xs, paddingHorizontal: spacing.mdPlus },
    pressed: { opacity: 0.7 },
    label: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.small },
  }),
);
