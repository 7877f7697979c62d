import { Tabs } from 'expo-router';
import {
  type ColorValue,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Entypo, Ionicons } from '@/components/glyphs';
import TabLabel, { TAB_LABEL_MAX_SCALE } from '@/components/TabLabel';
import WordGap from '@/components/WordGap';
import { useStoredList } from '@/Context/useStoredList';
import { getMsg } from '@/services/backend';
import { colors } from '@/theme';

const tint = (focused: boolean) => (focused ? colors.ink : colors.idleTab);

const LABEL_LINE = 16;
/**
 * The library's bar is 49 high: its 5-unit paddings and 28-unit icon box leave 10 units for the
 * label, and a 12-unit label is cut at the bottom. The bar takes the label's whole line, grown
 * with the phone's font scale as far as the labels grow, above the system's bottom inset.
 */
function tabBarHeight(fontScale: number, bottomInset: number): number {
  const grown = Math.min(fontScale, TAB_LABEL_MAX_SCALE);
  return 5 + 28 + Math.ceil(LABEL_LINE * grown) + 5 + 2 + bottomInset;
}

type LabelProps = { color: ColorValue; children: string };
/** "Home", "Biblia", "Ofertas" in their own style. */
const ownLabel = ({ color, children }: LabelProps) => (
  <TabLabel color={color} style={styles.label}>
    {children}
  </TabLabel>
);
const BIBLE_NAME = 'Bíblia';
/** The browser's Bible tab: "Biblia" drawn, "Bíblia" read. */
const bibleLabelWeb = (props: LabelProps) => (
  <>
    <View aria-hidden>{ownLabel(props)}</View>
    <Text style={styles.unseen}>{BIBLE_NAME}</Text>
  </>
);
/** "Notificação" in the bar's default style, in the bar's tints. */
const defaultLabel = ({ color, children }: LabelProps) => <TabLabel color={color}>{children}</TabLabel>;

/** The red circle with the number of messages. */
function Badge({ count, style }: { count: number; style: ViewStyle }) {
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
const GLYPH = 27;
// The bar's tab: 5 of padding, then the library's 28-high icon box with the glyph in its middle,
// centred across the tab, the label under it.
const TAB_PADDING = 5;
const ICON_BOX = 28;
const besideGlyph: ViewStyle = { left: BADGE_X, top: BADGE_Y };
const onTheTab: ViewStyle = {
  left: '50%',
  marginLeft: BADGE_X - GLYPH / 2,
  top: TAB_PADDING + (ICON_BOX - GLYPH) / 2 + BADGE_Y,
};

export default function TabLayout() {
  // Once per opening of the tab layout, not per tab switch: the badge counts the messages.
  const messages = useStoredList('msgAll', getMsg);
  const { fontScale, width } = useWindowDimensions();
  // The library's own choice (labels beside the glyphs from a tablet's width on), made here so the
  // badge knows where it is drawn.
  const belowIcon = width < 768;
  const { bottom } = useSafeAreaInsets();

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        // The bar's tints colour only the one label without a colour of its own, "Notificação":
        // the library's defaults cannot be read on white. The glyphs take their own.
        tabBarActiveTintColor: colors.notifyLabelSelected,
        tabBarInactiveTintColor: colors.notifyLabel,
        tabBarStyle: { backgroundColor: colors.white, height: tabBarHeight(fontScale, bottom) },
        tabBarLabelPosition: belowIcon ? 'below-icon' : 'beside-icon',
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: 'Home',
          tabBarAccessibilityLabel: 'Home',
          tabBarLabel: ownLabel,
          tabBarIcon: ({ focused }) => <Entypo name="home" size={27} color={tint(focused)} />,
        }}
      />
      <Tabs.Screen
        name="Bible"
        options={{
          title: 'Biblia',
          // Named with its accent, as a Portuguese voice must say it; the drawn label stays "Biblia".
          // In the browser a name given apart from the drawn words must hold them, so there the name
          // comes from the tab's words: the drawn label, kept from the reader, and "Bíblia" unseen.
          tabBarAccessibilityLabel: Platform.OS === 'web' ? undefined : BIBLE_NAME,
          tabBarLabel: Platform.OS === 'web' ? bibleLabelWeb : ownLabel,
          tabBarIcon: ({ focused }) => (
            <View aria-hidden={Platform.OS === 'web'}>
              <Entypo name="book" size={27} color={tint(focused)} />
            </View>
          ),
        }}
      />
      <Tabs.Screen
        name="Payment"
        options={{
          title: 'Ofertas',
          tabBarAccessibilityLabel: 'Ofertas',
          tabBarLabel: ownLabel,
          tabBarIcon: ({ focused }) => <Entypo name="heart" size={27} color={tint(focused)} />,
        }}
      />
      <Tabs.Screen
        name="Notify"
        options={{
          title: 'Notificação',
          // Under the bell, the badge comes after the label in the page, drawn on the bell from
          // there, so the tab's words read "Notificação 3" as its name "Notificação, 3 mensagens"
          // does. Beside the bell (a wide screen) it stays with the glyph.
          tabBarLabel: (props) => (
            <>
              {defaultLabel(props)}
              {messages.length > 0 && belowIcon && (
                <>
                  <WordGap />
                  <Badge count={messages.length} style={onTheTab} />
                </>
              )}
            </>
          ),
          tabBarAccessibilityLabel:
            messages.length > 0 ? `Notificação, ${messages.length} mensagens` : 'Notificação',
          tabBarIcon: ({ focused }) => (
            <View>
              <Ionicons name="notifications" size={GLYPH} color={tint(focused)} style={styles.bell} />
              {messages.length > 0 && !belowIcon && <Badge count={messages.length} style={besideGlyph} />}
            </View>
          ),
        }}
      />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.black, fontSize: 12, lineHeight: LABEL_LINE },
  // Read, not drawn: a one-pixel box that clips its text.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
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
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold', textAlign: 'center' },
});
