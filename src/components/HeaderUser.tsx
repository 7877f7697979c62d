// Home's top bar: a dark strip with the side menu's toggle; the menu unfolds under it.
// The menu's state lives as long as Home: a new Home starts with the menu closed.

import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Entypo, MaterialCommunityIcons } from '@/components/glyphs';
import { spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

import MenuLateral, { MENU_OPEN_HEIGHT } from './MenuLateral';
import { useReduceMotion } from './useReduceMotion';

/** Ease-in (0.42, 0, 1, 1) over the first half, its point-mirrored form over the second. */
export const EASE_IN_OUT = Easing.inOut(Easing.bezier(0.42, 0, 1, 1));
const MENU_ANIMATION_MS = 300;
const TOP_BAR_ROW = 56;

/** Height of the strip, so that Home's column starts under it. */
export function useTopBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return (insets?.top ?? 0) + TOP_BAR_ROW;
}

type Props = {
  /** Told when the menu opens or starts closing: what it covers is hidden from screen readers meanwhile. */
  onMenuOpenChange?: (open: boolean) => void;
};

export default function HeaderUser({ onMenuOpenChange }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  const barHeight = useTopBarHeight();
  const [open, setOpen] = useState(false);
  // The height of Home above the tab bar: the panel grows as designed but shows no more than
  // the room under the strip, and its entries scroll in it.
  const [room, setRoom] = useState<number | undefined>(undefined);
  const [drawn, setDrawn] = useState(false);
  const [height] = useState(() => new Animated.Value(0));
  const openRef = useRef(false);
  const reduceMotion = useReduceMotion();

  const toggleMenu = useCallback(() => {
    const next = !openRef.current;
    openRef.current = next;
    setOpen(next);
    onMenuOpenChange?.(next);
    if (next) setDrawn(true);
    // Still when the system asks for less motion: the panel is there, or gone, at once.
    if (reduceMotion) {
      height.stopAnimation();
      height.setValue(next ? MENU_OPEN_HEIGHT : 0);
      if (!next) setDrawn(false);
      return;
    }
    // Starting a new animation stops the running one: a reversal starts from the current height.
    // The height is a layout property, so this runs on the JavaScript side.
    Animated.timing(height, {
      toValue: next ? MENU_OPEN_HEIGHT : 0,
      duration: MENU_ANIMATION_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !openRef.current) setDrawn(false);
    });
  }, [height, onMenuOpenChange, reduceMotion]);

  // Android's back key (or gesture) closes an open menu first, as a navigation drawer does;
  // with the menu closed it is left to the router.
  useEffect(() => {
    if (!open) return;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      if (openRef.current) toggleMenu();
      return true;
    });
    return () => listener.remove();
  }, [open, toggleMenu]);

  return (
    <View style={styles.layer} testID="top-bar-layer" onLayout={(e) => setRoom(e.nativeEvent.layout.height)}>
      <View style={[styles.strip, { height: barHeight, paddingTop: barHeight - TOP_BAR_ROW }]}>
        <Pressable
          onPress={toggleMenu}
          accessibilityRole="button"
          accessibilityLabel={open ? 'Fechar menu' : 'Abrir menu'}
          // `aria-expanded` reaches the browser too, where `accessibilityState` is dropped.
          aria-expanded={open}
          style={styles.toggle}
        >
          {open ? (
            <MaterialCommunityIcons name="window-close" size={32} color={colors.white} />
          ) : (
            <Entypo name="menu" size={32} color={colors.white} />
          )}
        </Pressable>
      </View>
      <MenuLateral
        open={open}
        drawn={drawn}
        height={height}
        maxHeight={room === undefined ? undefined : Math.max(0, room - barHeight)}
        toggleMenu={toggleMenu}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    // As tall as Home, so that its height is the room the menu has; it takes no touches itself.
    // Touches pass through the layer to the screen below, but not through its bars (pointerEvents as a style:
    // react-native-web warns about the prop).
    layer: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 10,
      elevation: 10,
      pointerEvents: 'box-none',
    },
    strip: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.sm,
      backgroundColor: colors.bar,
    },
    toggle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  }),
);
