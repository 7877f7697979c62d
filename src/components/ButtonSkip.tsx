import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

type Props = {
  style?: ViewStyle;
  /**
   * Left out of the screen reader's reading and of the keyboard's focus, while it still takes
   * touches: the welcome screen draws it invisible, and a reader would begin with it.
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
        hitSlop={16}
      >
        <Text style={styles.text}>Pular</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 50, paddingRight: 20 },
  text: { fontWeight: 'bold', fontSize: 16 },
});
