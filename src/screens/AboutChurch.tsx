import { router } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scrollableByKeyboard } from '@/components/a11yProps';
import HeaderScreens from '@/components/HeaderScreens';
import { CHURCH_NAME } from '@/services/churchTime';
import { openLink } from '@/services/links';
import { linkMapAbout } from '@/settings';
import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

const LOGO = require('../../assets/images/logo-aurivel-figma.png');

const CHURCH_ADDRESS = 'Rua das Acácias, 215 - Jardim Primavera, Campinas - SP, 13092-460';

const ABOUT_TEXT = [
  'A Comunidade Cristã Aurivel é uma igreja evangélica formada por famílias que desejam viver e anunciar o amor de Cristo em Campinas. ' +
    'A Comunidade Cristã Aurivel nasceu em 2009, quando um pequeno grupo de oração abriu as portas de uma casa para acolher quem buscava uma fé sincera e uma família na fé.',
  'Na Comunidade Cristã Aurivel, cada pessoa é recebida com alegria, simplicidade e respeito, num ambiente em que todos se sentem em casa. ' +
    'A Comunidade Cristã Aurivel crê em um só Deus, Pai, Filho e Espírito Santo, e tem a Bíblia como a Palavra que orienta a fé e a vida. ' +
    'Os cultos da Comunidade Cristã Aurivel acontecem aos domingos, às quartas-feiras e aos sábados, com louvor, oração e o ensino fiel das Escrituras. ' +
    'Os cultos da Comunidade Cristã Aurivel são abertos a todos, e quem visita a igreja pela primeira vez é sempre bem-vindo.',
  'Além dos cultos, a Comunidade Cristã Aurivel mantém grupos familiares que se reúnem nas casas durante a semana para estudar a Bíblia e orar. ' +
    'A Comunidade Cristã Aurivel também promove encontros de jovens, a Escola Bíblica das crianças e ações sociais que levam alimento e apoio às famílias do bairro. ' +
    'Ao longo do ano, a Comunidade Cristã Aurivel realiza retiros, batismos e a Cantata de Natal, momentos que fortalecem os laços entre os irmãos. ' +
    'Mais do que um lugar de reunião, a Comunidade Cristã Aurivel é uma família que caminha unida, cuida de cada um e celebra a vida em comunhão.',
].join('\n\n');

/** The church's presentation: logo, name, address and map link stay put, the text scrolls. */
export default function AboutChurch() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Sobre Nós" onPress={() => router.replace('/(tabs)/')} />
      <View style={styles.logoBox}>
        <Image
          source={LOGO}
          style={styles.logo}
          accessibilityLabel={`Logotipo da ${CHURCH_NAME}`}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.band}>
        <Text style={styles.bandName}>{CHURCH_NAME}</Text>
        <Text style={styles.bandAddress}>{CHURCH_ADDRESS}</Text>
        <Pressable
          onPress={() => openLink(linkMapAbout)}
          accessibilityRole="link"
          accessibilityLabel="Ver no mapa"
          // Rendered as small as designed, inside a 48-unit box that takes the touch (the browser has
          // no `hitSlop`); the box reaches into the band's padding, so the band keeps its height.
          style={styles.mapTarget}
        >
          <View style={styles.mapButton}>
            <Text style={styles.mapButtonText}>Ver no mapa</Text>
          </View>
        </Pressable>
      </View>
      <ScrollView
        style={styles.textArea}
        contentContainerStyle={styles.textContent}
        {...scrollableByKeyboard}
      >
        <Text style={styles.heading} accessibilityRole="header">
          Sobre Nós
        </Text>
        <Text style={styles.about}>{ABOUT_TEXT}</Text>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    logoBox: { alignItems: 'center', paddingVertical: spacing.md },
    logo: { width: 200, height: 200, borderRadius: 20 },
    band: {
      backgroundColor: colors.band,
      alignItems: 'center',
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.smPlus,
    },
    bandName: { color: colors.bandText, fontWeight: 'bold', fontSize: fontSizes.title, textAlign: 'center' },
    bandAddress: {
      color: colors.bandText,
      fontWeight: 'bold',
      fontSize: fontSizes.small,
      textAlign: 'center',
      marginTop: spacing.xxs,
    },
    mapTarget: {
      minWidth: 48,
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      // 8 under the address as rendered: (48 - 22) / 2 = 13 of the box lie above the button.
      marginTop: spacing.sm - 13,
      marginBottom: -spacing.md,
    },
    mapButton: {
      backgroundColor: colors.mapButton,
      borderRadius: 6,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xxs,
    },
    mapButtonText: { color: colors.bandText, fontWeight: 'bold', fontSize: fontSizes.small },
    textArea: { flex: 1 },
    textContent: { padding: spacing.lg, paddingBottom: spacing.xxxl },
    heading: {
      color: colors.muted,
      fontWeight: 'bold',
      fontSize: fontSizes.headline,
      marginBottom: spacing.sm,
    },
    about: { color: colors.body, fontSize: fontSizes.title, lineHeight: 26 },
  }),
);
