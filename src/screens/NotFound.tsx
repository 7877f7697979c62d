import { Link, router, Stack } from 'expo-router';
import { type ColorValue, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '@/components/glyphs';
import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

// The screen's words are English: marked so, the browser's screen reader reads them in an English
// voice instead of a Portuguese one. The phone has no such mark on a text.
const english = (Platform.OS === 'web' ? { lang: 'en' } : {}) as object;

type HeaderLeftProps = { tintColor?: ColorValue; canGoBack?: boolean };

/**
 * In the browser the stack's own back button is a 30-unit box named after the route behind it
 * ("index, back"): this one is 48 units and says "Voltar". The phone keeps its native back
 * button, 48 dp or more and named in the system's language.
 */
function BackButton({ tintColor, canGoBack }: HeaderLeftProps) {
  const styles = useStyles();
  if (!canGoBack) return null;
  return (
    <Pressable
      onPress={() => router.back()}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      style={styles.back}
    >
      <AntDesign name="arrow-left" size={24} color={tintColor} />
    </Pressable>
  );
}

function HeaderTitle({ children, tintColor }: { children: string; tintColor?: ColorValue }) {
  const styles = useStyles();
  return (
    <Text
      {...english}
      accessibilityRole="header"
      style={[styles.headerTitle, tintColor !== undefined && { color: tintColor }]}
    >
      {children}
    </Text>
  );
}

const WEB_HEADER =
  Platform.OS === 'web'
    ? {
        // Rendered as elements: the navigator calls these options as functions, inside its own render.
        headerLeft: (props: HeaderLeftProps) => <BackButton {...props} />,
        headerTitle: (props: { children: string; tintColor?: ColorValue }) => <HeaderTitle {...props} />,
      }
    : {};

/** What every path without a screen of its own shows. */
export default function NotFound() {
  const styles = useStyles();
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!', ...WEB_HEADER }} />
      <View style={styles.container}>
        <Text {...english} style={styles.title}>
          This screen doesn&apos;t exist.
        </Text>
        {/* Named as rendered, in English like the rest of the screen. */}
        <Link href="/" style={styles.link} accessibilityLabel="Go to home screen!" {...english}>
          <Text style={styles.linkText}>Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
      backgroundColor: colors.surface,
    },
    title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.black },
    // The link's own box is 48 high at the least, and as wide as its words.
    link: {
      marginTop: spacing.notFoundLink,
      minHeight: 48,
      paddingVertical: spacing.lg,
      textAlign: 'center',
    },
    linkText: { fontSize: fontSizes.note, color: colors.link },
    back: {
      minWidth: 48,
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: spacing.xxs,
    },
    headerTitle: { fontSize: fontSizes.title, fontWeight: '500', color: colors.black },
  }),
);
