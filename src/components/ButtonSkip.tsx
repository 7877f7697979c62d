import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontSizes, spacing } from '@/theme';

type Props = {
  style?: ViewStyle;
  /**
   * Left out of the screen reader's reading and of the keyboard's focus, while it still takes
   * touches: the welcome screen renders it invisible, and a reader would begin with it.
   */
  hiddenFromReaders?: boolean;
};

/** The "Pular" control across the top of the welcome screen. */
export default function ButtonSkip({ style, hiddenFromReaders = false }: Props) {
  return (
    <View
      style={[styles.row, style]}
      aria-hidden={hiddenFromReaders}
      importantForAccessibility={hiddenFromReaders ? 'no-hide-descendants' : 'auto'}
    >
      <Pressable
        onPress={() => router.push('/ScreenLogin')}
        accessibilityRole="button"
        accessibilityLabel="Pular"
        focusable={!hiddenFromReaders}
        // The browser keeps a button in the Tab order whatever `focusable` says.
        tabIndex={hiddenFromReaders ? -1 : undefined}
        style={styles.target}
      >
        <Text style={styles.text}>Pular</Text>
      </Pressable>
    </View>
  );
}

// "Pular" at 16 bold is about 40 × 18.
const TARGET_PAD_Y = 15;
const TARGET_PAD_X = 4;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: spacing.skipTop,
    paddingRight: spacing.xl,
  },
  // A 48-unit box around the word, which stays where it is rendered: the box's padding is taken back
  // from the room around it (the browser has no `hitSlop`).
  target: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: TARGET_PAD_Y,
    paddingHorizontal: TARGET_PAD_X,
    marginVertical: -TARGET_PAD_Y,
    marginHorizontal: -TARGET_PAD_X,
  },
  text: { fontWeight: 'bold', fontSize: fontSizes.body },
});
