import { Tabs } from 'expo-router';
import { Platform, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Entypo } from '@/components/glyphs';
import { GLYPH, NotifyIcon, NotifyLabel } from '@/components/TabBadge';
import { BIBLE_NAME, BibleTabLabelWeb, OwnTabLabel, tabBarHeight } from '@/components/TabLabel';
import { useStoredList } from '@/Context/useStoredList';
import { getMsg } from '@/services/backend';
import { useThemeColors } from '@/useTheme';

/** The glyphs' colour: the scheme's ink on the selected tab, its idle grey on the others. */
function useTint(): (focused: boolean) => string {
  const colors = useThemeColors();
  return (focused) => (focused ? colors.ink : colors.idleTab);
}

function TabGlyph({ name, focused }: { name: 'home' | 'heart' | 'book'; focused: boolean }) {
  return <Entypo name={name} size={GLYPH} color={useTint()(focused)} />;
}

function NotifyGlyph({ count, belowIcon, focused }: { count: number; belowIcon: boolean; focused: boolean }) {
  return <NotifyIcon count={count} belowIcon={belowIcon} color={useTint()(focused)} />;
}

/** A tab with its own label style and an Entypo glyph. */
const ownTab = (title: string, glyph: 'home' | 'heart') => ({
  title,
  // The name holds the label as rendered: speech control users say what they see.
  tabBarAccessibilityLabel: title,
  tabBarLabel: OwnTabLabel,
  tabBarIcon: ({ focused }: { focused: boolean }) => <TabGlyph name={glyph} focused={focused} />,
});

export default function TabLayout() {
  const colors = useThemeColors();
  // Once per opening of the tab layout, not per tab switch: the badge counts the messages.
  const count = useStoredList('msgAll', getMsg).length;
  const { fontScale, width } = useWindowDimensions();
  // The library's own choice (labels beside the glyphs from a tablet's width on), made here so the
  // badge knows where it is rendered.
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
        tabBarStyle: { backgroundColor: colors.surface, height: tabBarHeight(fontScale, bottom) },
        tabBarLabelPosition: belowIcon ? 'below-icon' : 'beside-icon',
      }}
    >
      <Tabs.Screen name="index" options={ownTab('Home', 'home')} />
      <Tabs.Screen
        name="Bible"
        options={{
          title: 'Biblia',
          // Named with its accent, as a Portuguese voice must say it; the rendered label stays "Biblia".
          // In the browser a name given apart from the rendered words must hold them, so there the name
          // comes from the tab's words: the rendered label, kept from the reader, and "Bíblia" unseen.
          tabBarAccessibilityLabel: Platform.OS === 'web' ? undefined : BIBLE_NAME,
          tabBarLabel: Platform.OS === 'web' ? BibleTabLabelWeb : OwnTabLabel,
          tabBarIcon: ({ focused }) => (
            <View aria-hidden={Platform.OS === 'web'}>
              <TabGlyph name="book" focused={focused} />
            </View>
          ),
        }}
      />
      <Tabs.Screen name="Payment" options={ownTab('Ofertas', 'heart')} />
      <Tabs.Screen
        name="Notify"
        options={{
          title: 'Notificação',
          tabBarLabel: (props) => <NotifyLabel {...props} count={count} belowIcon={belowIcon} />,
          tabBarAccessibilityLabel: count > 0 ? `Notificação, ${count} mensagens` : 'Notificação',
          tabBarIcon: ({ focused }) => <NotifyGlyph count={count} belowIcon={belowIcon} focused={focused} />,
        }}
      />
    </Tabs>
  );
}
