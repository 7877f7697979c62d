import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/components/glyphs';
import WordGap from '@/components/WordGap';
import { showAlert } from '@/services/alert';
import { logError } from '@/services/log';
import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

type Props = {
  /** Rendered at the card's left. */
  icon: ReactNode;
  /** Caption above the value; also names the value in the copy alert. */
  title: string;
  value: string;
  /** Tap to copy `value`; shows a copy icon. */
  copyable?: boolean;
  /** Blue card with white text. */
  highlight?: boolean;
};

/** Puts the value on the clipboard exactly as given, then says so. */
export async function copyToClipboard(title: string, value: string): Promise<void> {
  try {
    // Loaded when first used: nothing on the way to the first screen copies.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(value);
  } catch (error) {
    // Nothing was copied: no "Copiado!".
    logError(error);
    return;
  }
  showAlert('Copiado!', `${title} copiado para a área de transferência.`);
}

/** One piece of bank information; a copyable card copies its value on a tap. */
export default function BankInfoCard({ icon, title, value, copyable = true, highlight = false }: Props) {
  const styles = useStyles();
  const tones = useTones();
  const tone = highlight ? tones.light : tones.dark;
  // With larger text a long value (the PIX key) would break beside the icons: it takes a line of
  // the card's whole width under them.
  const grown = useWindowDimensions().fontScale > 1;
  const valueText = (
    <Text
      style={[styles.value, tone.value, grown && styles.grownValue]}
      selectable={!copyable}
      // At the largest text the 14-digit key would still be a few digits wider than a 360-unit
      // phone's card: at 1.8 times it stays one word on one line.
      maxFontSizeMultiplier={VALUE_MAX_SCALE}
    >
      {value}
    </Text>
  );
  const content = (
    <>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text style={[styles.title, tone.title]}>{title}</Text>
        <WordGap />
        {!grown && valueText}
      </View>
      {copyable && <MaterialIcons name="content-copy" size={24} color={tone.iconColor} />}
      {grown && valueText}
    </>
  );
  const cardStyle = [styles.card, grown && styles.grownCard, highlight ? styles.highlight : styles.plain];

  if (!copyable) {
    return (
      <View style={cardStyle} accessible accessibilityLabel={`${title}: ${value}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => void copyToClipboard(title, value)}
      accessibilityRole="button"
      // The name holds what the card shows, title and value, for speech control.
      accessibilityLabel={`Copiar ${title.charAt(0).toLowerCase()}${title.slice(1)}: ${value}`}
      style={({ pressed }) => [...cardStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const VALUE_MAX_SCALE = 1.8;

// The plain card's text and the blue card's.
const useTones = themedStyles((colors) => ({
  dark: { title: { color: colors.subdued }, value: { color: colors.ink }, iconColor: colors.ink },
  light: { title: { color: colors.white }, value: { color: colors.white }, iconColor: colors.white },
}));

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.mdPlus,
      borderRadius: 14,
      padding: spacing.lg,
      minHeight: 64,
      shadowColor: colors.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    plain: { backgroundColor: colors.card },
    highlight: { backgroundColor: colors.pix },
    pressed: { opacity: 0.8 },
    icon: { width: 36, alignItems: 'center' },
    texts: { flex: 1 },
    title: { fontSize: fontSizes.note },
    value: { fontSize: fontSizes.heading, fontWeight: 'bold', marginTop: spacing.xxxs },
    grownCard: { flexWrap: 'wrap', rowGap: spacing.xxs },
    grownValue: { width: '100%' },
  }),
);
