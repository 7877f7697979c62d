import { useTheme } from 'expo-router';
import { type ColorValue, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { fontSizes } from '@/theme';
import { themedStyles } from '@/useTheme';

/**
 * How far a tab's label grows with the phone's text: "Notificação" at its default 10 units then
 * still fits a quarter of a 360-unit phone, where at twice its size it would end in "…".
 */
const TAB_LABEL_MAX_SCALE = 1.4;

const LABEL_LINE = 16;
// The library's tab: 5 of padding above and below, its 28-high icon box, the label under it.
// Copied from the bottom tabs library's styles: check them when the router is upgraded (e2e/shell.e2e.ts).
export const TAB_PADDING = 5;
export const ICON_BOX = 28;
/**
 * The library's bar is 49 high: its 5-unit paddings and 28-unit icon box leave 10 units for the
 * label, and a 12-unit label is cut at the bottom. The bar takes the label's whole line, grown
 * with the phone's font scale as far as the labels grow, above the system's bottom inset.
 */
export function tabBarHeight(fontScale: number, bottomInset: number): number {
  const grown = Math.min(fontScale, TAB_LABEL_MAX_SCALE);
  return TAB_PADDING + ICON_BOX + Math.ceil(LABEL_LINE * grown) + TAB_PADDING + 2 + bottomInset;
}

type Props = { color: ColorValue; children: string; style?: TextStyle };

/** A tab's label as the bar renders its own (10 units, medium, centred, one line), grown with the text up to a limit. */
export default function TabLabel({ color, children, style }: Props) {
  const styles = useStyles();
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

/** "Home", "Biblia", "Ofertas" in their own style (12 units, black). */
export function OwnTabLabel({ color, children }: Omit<Props, 'style'>) {
  const styles = useStyles();
  return (
    <TabLabel color={color} style={styles.own}>
      {children}
    </TabLabel>
  );
}

export const BIBLE_NAME = 'Bíblia';

/** The browser's Bible tab: "Biblia" rendered, "Bíblia" read. */
export function BibleTabLabelWeb({ color, children }: Omit<Props, 'style'>) {
  const styles = useStyles();
  return (
    <>
      <View aria-hidden>
        <OwnTabLabel color={color}>{children}</OwnTabLabel>
      </View>
      <Text style={styles.unseen}>{BIBLE_NAME}</Text>
    </>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    label: { fontSize: fontSizes.tab, textAlign: 'center' },
    own: { color: colors.black, fontSize: fontSizes.small, lineHeight: LABEL_LINE },
    // Read, not rendered: a one-pixel box that clips its text.
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  }),
);
