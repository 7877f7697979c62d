// The side menu that unfolds under the top bar's toggle: the way from Home to the church
// information screens, the full lists, the social links, the contact form, the roster and the
// privacy policy.

import { router } from 'expo-router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutRectangle, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AntDesign,
  Entypo,
  FontAwesome,
  FontAwesome5,
  FontAwesome5Brands,
  FontAwesome5Regular,
  MaterialCommunityIcons,
} from '@/components/glyphs';
import type { AppRoute } from '@/content/kinds';
import { openLink } from '@/services/links';
import { linkInstagram, linkWhatsApp, linkYoutube } from '@/settings';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- white in both schemes, see WHITE
import { colors, fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

import { hiddenBehind } from './a11yProps';
import VisitorPasswordDialog from './VisitorPasswordDialog';

export const MENU_OPEN_HEIGHT = 700;
/** The roster (and the privacy policy) is pushed this long after the menu starts closing. */
const ROSTER_DELAY_MS = 100;
/** A press this long on the roster entry asks for the visitor password. */
const VISITOR_LONG_PRESS_MS = 1000;
const VISITOR_ACTION = 'visitorRegistration';
const VISITOR_LABEL = 'Cadastro de visitante';
const VISITOR_ACTIONS = [{ name: VISITOR_ACTION, label: VISITOR_LABEL }];

type Action = { route: AppRoute } | { link: string } | { push: AppRoute };
/** `visitorDialog`: a long press, or the key beside the entry, asks for the visitor password. */
type Entry = { label: string; icon: ReactNode; action: Action; visitorDialog?: true };

// The menu is dark in both colour schemes: its glyphs are white in both.
const WHITE = colors.white;

const ENTRIES: Entry[] = [
  {
    label: 'Sobre nós',
    icon: <AntDesign name="info-circle" size={15} color={WHITE} />,
    action: { route: '/ScreenAboutChurch' },
  },
  {
    label: 'Lideres',
    icon: <FontAwesome5 name="user-alt" size={15} color={WHITE} />,
    action: { route: '/ScreenLeader' },
  },
  {
    label: 'Horário dos Cultos',
    icon: <AntDesign name="clock-circle" size={15} color={WHITE} />,
    action: { route: '/ScreenHours' },
  },
  {
    label: 'Aniversariantes',
    icon: <FontAwesome5 name="users" size={15} color={WHITE} />,
    action: { route: '/ScreenNiver' },
  },
  {
    label: 'Notícias',
    icon: <FontAwesome5Regular name="newspaper" size={15} color={WHITE} />,
    action: { route: '/AllNotice' },
  },
  {
    label: 'Artigos',
    icon: <FontAwesome5 name="book-open" size={15} color={WHITE} />,
    action: { route: '/AllArtic' },
  },
  {
    label: 'Galeria de Fotos',
    icon: <Entypo name="image-inverted" size={17} color={WHITE} />,
    action: { route: '/AllGallery' },
  },
  {
    label: 'Contato WhatsApp',
    icon: <FontAwesome name="whatsapp" size={17} color={WHITE} />,
    action: { link: linkWhatsApp },
  },
  {
    label: 'Instagram',
    icon: <FontAwesome5Brands name="instagram-square" size={17} color={WHITE} />,
    action: { link: linkInstagram },
  },
  {
    label: 'Youtube',
    icon: <AntDesign name="youtube" size={17} color={WHITE} />,
    action: { link: linkYoutube },
  },
  {
    label: 'Fale Conosco',
    icon: <MaterialCommunityIcons name="comment-edit" size={17} color={WHITE} />,
    action: { route: '/ScreenSpeakMe' },
  },
  {
    label: 'Escalas de Obreiros',
    icon: <FontAwesome5 name="user-tie" size={15} color={WHITE} />,
    action: { push: '/ScreenScale' },
    visitorDialog: true,
  },
  // Below the church's own entries: a page to read and come back from, so Home stays underneath.
  {
    label: 'Política de privacidade',
    icon: <FontAwesome5 name="user-shield" size={15} color={WHITE} />,
    action: { push: '/ScreenPrivacy' },
  },
];

/**
 * How much of the entries to show in `room`: all of it, unless it would end at (or near) an entry's
 * edge with more below, where nothing says the list goes on. Then it ends halfway down the entry
 * before, which is seen to be cut and so to scroll.
 */
export function menuVisibleHeight(
  room: number,
  rows: readonly Pick<LayoutRectangle, 'y' | 'height'>[],
): number {
  const end = rows.length > 0 ? rows[rows.length - 1].y + rows[rows.length - 1].height : 0;
  if (end <= room + 0.5) return room;
  const cutAt = rows.findIndex((r) => r.y + r.height > room + 0.5);
  const cut = rows[cutAt];
  // A third of the entry or more is shown: it is plainly cut.
  if (room - cut.y >= cut.height / 3 || cutAt === 0) return room;
  const before = rows[cutAt - 1];
  return before.y + before.height / 2;
}

type Props = {
  open: boolean;
  /** Whether the panel is rendered at all: while open and while it is still closing. */
  drawn: boolean;
  height: Animated.Value;
  /** The room under the top bar: the panel is clipped to it and its entries scroll. */
  maxHeight?: number;
  toggleMenu: () => void;
};

export default function MenuLateral({ open, drawn, height, maxHeight, toggleMenu }: Props) {
  const styles = useStyles();
  const [askPassword, setAskPassword] = useState(false);
  const [rows, setRows] = useState<Pick<LayoutRectangle, 'y' | 'height'>[]>([]);
  const placeRow = (i: number, { y, height: h }: LayoutRectangle) =>
    setRows((old) => {
      if (old[i]?.y === y && old[i]?.height === h) return old;
      const next = [...old];
      next[i] = { y, height: h };
      return next;
    });
  const measured = rows.length === ENTRIES.length && rows.every(Boolean);
  const shown = maxHeight !== undefined && measured ? menuVisibleHeight(maxHeight, rows) : maxHeight;
  const rosterTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rosterTimer.current), []);

  const run = (action: Action) => {
    if ('route' in action) {
      // Replace without closing: the Home that the way back creates starts closed.
      router.replace(action.route);
    } else if ('link' in action) {
      // Opened outside the app; the menu stays open.
      openLink(action.link);
    } else {
      // Close the menu, then push: Home stays under the roster or the policy.
      const route = action.push;
      toggleMenu();
      clearTimeout(rosterTimer.current);
      rosterTimer.current = setTimeout(() => router.push(route), ROSTER_DELAY_MS);
    }
  };

  const opacity = height.interpolate({ inputRange: [0, MENU_OPEN_HEIGHT], outputRange: [0, 1] });

  return (
    <>
      <Animated.View
        testID="menu-panel"
        // pointerEvents as a style: react-native-web warns about the prop.
        style={[
          styles.panel,
          { height, maxHeight: shown, opacity, pointerEvents: open ? 'auto' : 'none' },
          !drawn && styles.hidden,
        ]}
        {...hiddenBehind(!open)}
      >
        {/* Android renders the scroll bar for good, not only while scrolling. */}
        <ScrollView bounces={false} persistentScrollbar>
          {ENTRIES.map((entry, i) => {
            const item = (
              <Pressable
                key={entry.label}
                onPress={() => run(entry.action)}
                onLongPress={entry.visitorDialog ? () => setAskPassword(true) : undefined}
                delayLongPress={VISITOR_LONG_PRESS_MS}
                // A screen reader's way to the same dialog, named in its list of actions.
                accessibilityActions={entry.visitorDialog ? VISITOR_ACTIONS : undefined}
                onAccessibilityAction={(e) => {
                  if (entry.visitorDialog && e.nativeEvent.actionName === VISITOR_ACTION)
                    setAskPassword(true);
                }}
                accessibilityRole={'link' in entry.action ? 'link' : 'button'}
                accessibilityLabel={entry.label}
                onLayout={entry.visitorDialog ? undefined : (e) => placeRow(i, e.nativeEvent.layout)}
                style={({ pressed }) => [
                  styles.entry,
                  entry.visitorDialog ? styles.grow : i > 0 && styles.separator,
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.icon}>{entry.icon}</View>
                <Text style={styles.label}>{entry.label}</Text>
              </Pressable>
            );
            if (!entry.visitorDialog) return item;
            // A tap on the entry opens the roster; the key beside it is the way to the password
            // that every hand has: a tap, a key, a screen reader, as well as the long press.
            return (
              <View
                key={entry.label}
                style={[styles.pair, i > 0 && styles.separator]}
                onLayout={(e) => placeRow(i, e.nativeEvent.layout)}
              >
                {item}
                <Pressable
                  onPress={() => setAskPassword(true)}
                  accessibilityRole="button"
                  accessibilityLabel={VISITOR_LABEL}
                  style={({ pressed }) => [styles.key, pressed && styles.pressed]}
                  testID="menu-visitor"
                >
                  <FontAwesome5 name="key" size={15} color={WHITE} />
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      </Animated.View>
      <VisitorPasswordDialog visible={askPassword} onClose={() => setAskPassword(false)} />
    </>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    panel: {
      alignSelf: 'flex-start',
      minWidth: 200,
      paddingRight: spacing.lg,
      backgroundColor: colors.bar,
      borderTopRightRadius: 16,
      borderBottomRightRadius: 16,
      overflow: 'hidden',
    },
    hidden: { display: 'none' },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.xxs,
    },
    pair: { flexDirection: 'row', alignItems: 'stretch' },
    grow: { flexGrow: 1, flexShrink: 1 },
    key: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.menuDivider },
    pressed: { opacity: 0.6 },
    icon: { width: 26, alignItems: 'center', marginRight: spacing.smPlus },
    label: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.callout },
  }),
);
