import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '@/components/glyphs';
import HeaderScreens from '@/components/HeaderScreens';
import { openLink } from '@/services/links';
import { linkMapLocation1, linkMapLocation2 } from '@/settings';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

const LOCATIONS = [
  { label: 'Local 1: Rua das Acácias, 215, Campinas', link: linkMapLocation1 },
  { label: 'Local 2: Av. das Amoreiras, 1480, Campinas', link: linkMapLocation2 },
] as const;

/** The church's two addresses, each opening the phone's map. */
export default function Location() {
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Localização" onPress={() => router.replace('/(tabs)')} />
      <Text style={styles.instruction}>Clique no endereço abaixo para a localização!</Text>
      <View style={styles.rule} />
      {LOCATIONS.map(({ label, link }) => (
        <Pressable
          key={label}
          onPress={() => openLink(link)}
          accessibilityRole="link"
          accessibilityLabel={`Abrir no mapa: ${label}`}
          style={styles.entry}
        >
          <FontAwesome name="map-marker" size={28} color={colors.ink} />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    instruction: {
      fontSize: fontSizes.title,
      fontWeight: 'bold',
      color: colors.black,
      textAlign: 'center',
      marginTop: spacing.xxl,
      marginHorizontal: spacing.lg,
    },
    rule: {
      height: 1,
      backgroundColor: colors.border,
      marginHorizontal: spacing.lg,
      marginVertical: spacing.lg,
    },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.md,
    },
    label: { flex: 1, fontSize: fontSizes.callout, color: colors.body, marginLeft: spacing.mdPlus },
  }),
);
