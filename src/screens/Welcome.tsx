import { router } from 'expo-router';
import { useEffect, useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ButtonSkip from '@/components/ButtonSkip';
import { AntDesign, FontAwesome } from '@/components/glyphs';
import Version from '@/components/Version';
import { preparePush, registerPushToken } from '@/services/push';
import { fontSizes, fonts, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

const WELCOME =
  'Bem-vindo à Comunidade Cristã Aurivel, onde o amor e a fé se encontram! \u2764\uFE0F\u{1F64F} ';

/** The first screen after start-up: the logo, the welcome line and the way on. */
export default function Welcome() {
  const styles = useStyles();
  const colors = useThemeColors();
  // Push registration, once per opening whatever the re-renders. The layout effect runs before the
  // first paint and before the plain one, so the push service's own permission request is made
  // before the token registration reads the status.
  useLayoutEffect(preparePush, []);
  // Not waited for: the arrow works at once, and the steps still complete.
  useEffect(() => {
    void registerPushToken();
  }, []);
  const { width, height } = useWindowDimensions();
  const logoSide = width * 0.6;
  return (
    // With large text on a small phone the column is taller than 75 % of the screen: it grows and
    // the screen scrolls, so the version stays under the arrow instead of being rendered over it.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} bounces={false}>
      {/* Invisible and silent to screen readers, but it keeps its place and still takes touches. */}
      <ButtonSkip style={styles.hidden} hiddenFromReaders />
      <View style={[styles.column, { minHeight: height * 0.75 }]}>
        <Image
          source={require('../../assets/images/logo-aurivel-figma.png')}
          style={[styles.logo, { width: logoSide, height: logoSide }]}
          accessibilityLabel="Logotipo da Comunidade Cristã Aurivel"
        />
        <Text style={styles.welcome}>{WELCOME}</Text>
        <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {/* In the ground's own colour, as the design has them. */}
          <FontAwesome name="circle" size={8} color={colors.surface} />
          <FontAwesome name="circle" size={8} color={colors.surface} />
        </View>
        <Pressable
          onPress={() => router.replace('/(tabs)/')}
          accessibilityRole="button"
          accessibilityLabel="Entrar no aplicativo"
        >
          <AntDesign name="right-circle" size={100} color={colors.ink} />
        </Pressable>
      </View>
      <Version />
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    content: { flexGrow: 1, justifyContent: 'space-between' },
    hidden: { opacity: 0 },
    column: { alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
    logo: { borderRadius: 16 },
    welcome: {
      fontFamily: fonts.title,
      fontSize: fontSizes.lead,
      color: colors.black,
      textAlign: 'center',
      width: '87%',
    },
    dots: { flexDirection: 'row', gap: spacing.xs },
  }),
);
