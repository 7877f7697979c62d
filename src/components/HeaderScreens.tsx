import { useContext } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AntDesign } from '@/components/glyphs';
import { fonts, fontSizes } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

type Props = {
  titleHeader: string;
  /** What the back arrow does; each screen passes its own target. */
  onPress: () => void;
};

// A web address is one long word. A browser sizes the title to its longest word unless that word
// may break anywhere, and the title then spills over the arrow and takes its taps; a phone's
// text layout breaks such a word by itself.
const breakAnywhere = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle;

/** The dark header bar with the back arrow and the title that nearly every screen carries. */
export default function HeaderScreens({ titleHeader, onPress }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  const { width, height } = useWindowDimensions();
  // 12 % of the width leaves room for the translucent status bar; a taller one (a camera cut-out)
  // pushes the bar further down.
  // Rendered alone (a test, a preview), it has no provider above it: no inset then.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { minHeight: height * 0.1, marginTop: Math.max(width * 0.12, top) }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        hitSlop={8}
        style={styles.back}
        testID="header-back"
      >
        <AntDesign name="arrow-left" size={40} color={colors.white} />
      </Pressable>
      <View style={styles.titleBox} testID="header-title-box">
        <Text
          style={[styles.title, Platform.OS === 'web' && breakAnywhere]}
          accessibilityRole="header"
          // Already large: at the phone's largest text it grows by a third, and takes the lines it needs.
          maxFontSizeMultiplier={1.3}
        >
          {titleHeader}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.bar,
    },
    // The arrow keeps its size; on a narrow screen the title's box is the one that gives way.
    back: { flexShrink: 0, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    titleBox: { width: '85%', flexShrink: 1, minWidth: 0 },
    // The title is as wide as its box, not as its text, and wraps inside it, centred.
    title: {
      alignSelf: 'stretch',
      fontFamily: fonts.title,
      fontSize: fontSizes.barTitle,
      fontWeight: 'bold',
      color: colors.white,
      textAlign: 'center',
    },
  }),
);
