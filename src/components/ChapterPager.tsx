import { useRef } from 'react';
import { type GestureResponderEvent, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '@/components/glyphs';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

type Side = { label: string; onPress: () => void };

type Props = { previous?: Side; next?: Side };

/** Previous and next chapter, under the verses; a side with nowhere to go is left out. */
export default function ChapterPager({ previous, next }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  if (!previous && !next) return null;
  return (
    <View style={styles.row}>
      {previous ? (
        <Pressable
          onPress={previous.onPress}
          accessibilityRole="button"
          accessibilityLabel={`Capítulo anterior: ${previous.label}`}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AntDesign name="left" size={18} color={colors.white} />
          <Text style={styles.text}>{previous.label}</Text>
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
      {next ? (
        <Pressable
          onPress={next.onPress}
          accessibilityRole="button"
          accessibilityLabel={`Próximo capítulo: ${next.label}`}
          style={({ pressed }) => [styles.button, styles.nextButton, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{next.label}</Text>
          <AntDesign name="right" size={18} color={colors.white} />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

/** Past this a horizontal drag is a swipe to the neighbouring chapter. */
const SWIPE_DISTANCE = 80;

/** Whether a drag is plainly sideways, not a scroll: taken early, so the text does not scroll with it. */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 24 && Math.abs(dx) > 2 * Math.abs(dy);
}

/** The chapter a finished drag asks for: content pulled to the left brings the next one. */
export function swipeTarget(dx: number, dy: number): 'previous' | 'next' | undefined {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return undefined;
  return dx < 0 ? 'next' : 'previous';
}

/**
 * Android: a sideways swipe over the text turns the page, taken from the rows once it is plainly
 * sideways. A browser keeps its drags for selecting text (no handlers there).
 */
export function useChapterSwipe(onSwipe: (side: 'previous' | 'next') => void) {
  const dragStart = useRef({ x: 0, y: 0 });
  if (Platform.OS !== 'android') return undefined;
  const dragged = (e: GestureResponderEvent) => ({
    dx: e.nativeEvent.pageX - dragStart.current.x,
    dy: e.nativeEvent.pageY - dragStart.current.y,
  });
  return {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      dragStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const { dx, dy } = dragged(e);
      return isSideways(dx, dy);
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const { dx, dy } = dragged(e);
      const side = swipeTarget(dx, dy);
      if (side) onSwipe(side);
    },
  };
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      gap: spacing.md,
      marginTop: spacing.lg,
      marginBottom: spacing.sm,
    },
    button: {
      flex: 1,
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.smPlus,
      borderRadius: 10,
      backgroundColor: colors.button,
    },
    nextButton: { justifyContent: 'flex-end' },
    gap: { flex: 1 },
    pressed: { opacity: 0.7 },
    text: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.white },
  }),
);
