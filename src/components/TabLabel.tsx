import { useTheme } from 'expo-router';
import { type ColorValue, StyleSheet, Text, type TextStyle } from 'react-native';

/**
 * How far a tab's label grows with the phone's text: "Notificação" at its default 10 units then
 * still fits a quarter of a 360-unit phone, where at twice its size it would end in "…".
 */
export const TAB_LABEL_MAX_SCALE = 1.4;

type Props = { color: ColorValue; children: string; style?: TextStyle };

/** A tab's label as the bar draws its own (10 units, medium, centred, one line), grown with the text up to a limit. */
export default function TabLabel({ color, children, style }: Props) {
  const { fonts } = useTheme();
  return (
    <Text
      numberOfLines={1}
      maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
      style={[styles.label, fonts.medium, { color }, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, textAlign: 'center' },
});
