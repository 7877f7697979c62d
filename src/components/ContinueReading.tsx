/*
 * Renders a full-label button from a place name and hands the tap to its caller; it neither reads
 * the saved place nor navigates itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AntDesign } from '@/components/glyphs';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

/**
 * `place` goes into the label as it comes, so an empty one would leave "Continuar lendo: " with
 * nothing after it.
 */
type Props = { place: string; onPress: () => void };

/** Back to the chapter read last: "Continuar lendo: Salmos 23". */
export default function ContinueReading({ place, onPress }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  // One string for both the visible text and the screen reader's label, so the two cannot drift
  // apart.
  const label = `Continuar lendo: ${place}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AntDesign name="book" size={20} color={colors.white} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * `minHeight` with the text's `flexShrink` lets a long place wrap beside the icon and the button
 * grow past 48.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    button: {
      marginHorizontal: spacing.lg,
      marginTop: spacing.md,
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smPlus,
      paddingHorizontal: spacing.mdPlus,
      paddingVertical: spacing.smPlus,
      borderRadius: 10,
      backgroundColor: colors.button,
    },
    pressed: { opacity: 0.7 },
    text: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.white },
  }),
);
