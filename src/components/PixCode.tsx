import { lazy, Suspense } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { copyToClipboard } from '@/components/BankInfoCard';
import { MaterialIcons } from '@/components/glyphs';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

type Props = {
  /** The BR Code text: rendered as the QR code and copied as "Pix Copia e Cola". */
  code: string;
  /** The receiver's name, as the bank app will show it. */
  receiver: string;
};

// 240 px of modules read well from another phone at arm's length. The white padding around them is
// the quiet zone: four modules or more, since a BR Code never fits a QR code smaller than version 5.
const QR_SIZE = 240;
const QUIET_ZONE = 28;

// The QR rendering and its encoder are loaded when the first code is rendered (on the web, a file of
// their own fetched then, not at start-up); a blank square of the same size holds the place
// meanwhile, so nothing moves when the code appears.
const QrCode = lazy(() => import('./QrCode'));

/** The PIX code of the offering: a QR code to scan and a button that copies the same text. */
export default function PixCode({ code, receiver }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <View style={styles.box}>
      <View
        testID="pix-qr"
        style={styles.qr}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`QR code do Pix para ${receiver}`}
      >
        <Suspense fallback={<View style={styles.drawing} testID="pix-qr-loading" />}>
          <QrCode value={code} size={QR_SIZE} ecl="M" />
        </Suspense>
      </View>
      <Text style={styles.hint}>Escaneie no app do seu banco</Text>
      <Text style={styles.receiver}>{receiver}</Text>
      <Pressable
        onPress={() => void copyToClipboard('Código Pix', code)}
        accessibilityRole="button"
        accessibilityLabel="Copiar código Pix"
        style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
      >
        <MaterialIcons name="content-copy" size={22} color={colors.white} />
        <Text style={styles.copyText}>Copiar código Pix</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    box: {
      alignItems: 'center',
      backgroundColor: colors.card,
      borderRadius: 14,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.xl,
    },
    qr: { padding: QUIET_ZONE, backgroundColor: colors.qrLight },
    drawing: { width: QR_SIZE, height: QR_SIZE },
    hint: { fontSize: fontSizes.body, color: colors.ink },
    receiver: {
      fontSize: fontSizes.body,
      fontWeight: 'bold',
      color: colors.ink,
      marginTop: spacing.xxs,
      textAlign: 'center',
    },
    copy: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.smPlus,
      marginTop: spacing.lg,
      minHeight: 48,
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.xl,
      borderRadius: 14,
      backgroundColor: colors.pix,
    },
    pressed: { opacity: 0.8 },
    copyText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.white },
  }),
);
