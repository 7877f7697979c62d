import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts } from '@/theme';

type Props = {
  titleHeader: string;
  /** What the back arrow does; each screen passes its own target. */
  onPress: () => void;
};

/** The dark header bar with the back arrow and the title that nearly every screen carries. */
export default function HeaderScreens({ titleHeader, onPress }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.bar, { minHeight: height * 0.1 }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        hitSlop={8}
        style={styles.back}
      >
        <AntDesign name="arrow-left" size={40} color="#FFFFFF" />
      </Pressable>
      <View style={styles.titleBox}>
        <Text style={styles.title} accessibilityRole="header" maxFontSizeMultiplier={1.3}>
          {titleHeader}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0D0D0D',
    marginTop: '12%',
  },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  titleBox: { width: '85%', alignItems: 'center' },
  title: { fontFamily: fonts.title, fontSize: 25, fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center' },
});
