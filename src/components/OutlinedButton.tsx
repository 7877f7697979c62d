/*
 * Draws a bordered, pressable label by merging the theme's base look, a layout chosen by the
 * presence of an icon, and the caller's styles; it keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

type Props = {
  text: string;
  onPress: () => void;
  /**
   * Required because a screen reader says it in place of `text`.
   */
  accessibilityLabel: string;
  accessibilityHint?: string;
  /** A glyph before the text; the button then lays them out in a row. */
  icon?: ReactNode;
  /** Whether the button darkens while pressed. */
  showPressed?: boolean;
  /**
   * Overrides the base and the layout, but a `backgroundColor` given here still yields to the
   * pressed one while `showPressed` is on.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The bordered button with bold text: "Apagar Bíblia salva", "Baixar livro", "Lembrar-me", "+ 1 h". */
export default function OutlinedButton({
  text,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  icon,
  showPressed = true,
  style,
  textStyle,
}: Props) {
  const styles = useStyles();
  // Only an undefined `icon` gets the centred layout; null counts as given and gets the row.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [
        styles.button,
        icon === undefined ? styles.centred : styles.row,
        style,
        showPressed && pressed && styles.pressed,
      ]}
    >
      {icon}
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `centred` acts on the column's vertical axis; 48 is a minimum, so larger text makes the button
 * taller.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    button: {
      minHeight: 48,
      paddingHorizontal: spacing.outlinedButton,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
    },
    centred: { justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    pressed: { backgroundColor: colors.pressed },
    text: { fontSize: fontSizes.callout, fontWeight: 'bold', color: colors.ink },
  }),
);
