// The Notificação tab's bell and its badge, the red circle with the number of messages. The tab
// bar's own badge option cannot render this design: it sits in the icon, before the label, so the
// tab's words would read "3 Notificação", and it takes no testID. The placement copies the bar's
// paddings (expo-router's bottom tabs): check it when the router is upgraded (e2e/shell.e2e.ts).
import { type ColorValue, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Ionicons } from '@/components/glyphs';
import TabLabel, { ICON_BOX, TAB_PADDING } from '@/components/TabLabel';
import WordGap from '@/components/WordGap';
import { fontSizes } from '@/theme';
import { themedStyles } from '@/useTheme';

/** The red circle with the number of messages. */
function Badge({ count, style }: { count: number; style: ViewStyle }) {
  const styles = useStyles();
  return (
    // The tab's name says the number already.
    <View style={[styles.badge, style]} testID="badge-notify" aria-hidden>
      <Text style={styles.badgeText} maxFontSizeMultiplier={1}>
        {count}
      </Text>
    </View>
  );
}

// Where the badge sits on the bell: 14 right of the glyph's left edge, 8 above its top.
const BADGE_X = 14;
const BADGE_Y = -8;
export const GLYPH = 27;
// On the bar's tab the glyph sits in the middle of the library's icon box, centred across the tab.
const besideGlyph: ViewStyle = { left: BADGE_X, top: BADGE_Y };
const onTheTab: ViewStyle = {
  left: '50%',
  marginLeft: BADGE_X - GLYPH / 2,
  top: TAB_PADDING + (ICON_BOX - GLYPH) / 2 + BADGE_Y,
};

type Placed = { count: number; belowIcon: boolean };

/**
 * "Notificação" in the bar's default style. Under the bell, the badge comes after the label in
 * the page, rendered on the bell from there, so the tab's words read "Notificação 3" as its name
 * "Notificação, 3 mensagens" does. Beside the bell (a wide screen) it stays with the glyph.
 */
export function NotifyLabel({
  count,
  belowIcon,
  color,
  children,
}: Placed & { color: ColorValue; children: string }) {
  return (
    <>
      <TabLabel color={color}>{children}</TabLabel>
      {count > 0 && belowIcon && (
        <>
          <WordGap />
          <Badge count={count} style={onTheTab} />
        </>
      )}
    </>
  );
}

/** The bell, with the badge beside it on a wide screen. */
export function NotifyIcon({ count, belowIcon, color }: Placed & { color: ColorValue }) {
  const styles = useStyles();
  return (
    <View>
      <Ionicons name="notifications" size={GLYPH} color={color} style={styles.bell} />
      {count > 0 && !belowIcon && <Badge count={count} style={besideGlyph} />}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: colors.badge,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The glyph's line as high as the glyph, on every platform: the badge is placed from it.
    bell: { lineHeight: GLYPH },
    badgeText: { color: colors.white, fontSize: fontSizes.tiny, fontWeight: 'bold', textAlign: 'center' },
  }),
);
