import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import BankInfoCard from '@/components/BankInfoCard';
import { MaterialCommunityIcons } from '@/components/glyphs';
import HeaderScreens from '@/components/HeaderScreens';
import PixCode from '@/components/PixCode';
import { parseAmount, pixCode } from '@/services/pix';
import { pixKey, pixMerchantCity, pixMerchantName } from '@/settings';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

/** The Offerings tab: the church's PIX key, copied with one tap, and its PIX code for an amount. */
export default function Offerings() {
  const styles = useStyles();
  const colors = useThemeColors();
  const [typed, setTyped] = useState('');
  const amount = parseAmount(typed);
  const amountCents = amount.ok ? amount.cents : undefined;
  const code = useMemo(
    () =>
      pixCode({
        key: pixKey,
        merchantName: pixMerchantName,
        merchantCity: pixMerchantCity,
        amountCents,
      }),
    [amountCents],
  );

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Informações Bancárias" onPress={() => router.replace('/(tabs)')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.lead}>Faça sua oferta através do PIX abaixo</Text>
        <Text style={styles.section} accessibilityRole="header">
          PIX
        </Text>
        <BankInfoCard
          icon={<MaterialCommunityIcons name="qrcode" size={32} color={colors.white} />}
          title="Chave PIX"
          value={pixKey}
          highlight
        />
        <View style={styles.amount}>
          <Text style={styles.label}>Valor (opcional)</Text>
          <TextInput
            style={[styles.input, !amount.ok && styles.inputInvalid]}
            value={typed}
            onChangeText={setTyped}
            placeholder="Ex: 50,00"
            placeholderTextColor={colors.placeholder}
            keyboardType="decimal-pad"
            accessibilityLabel="Valor (opcional)"
          />
          {!amount.ok && (
            <Text style={styles.problem} accessibilityRole="alert" accessibilityLiveRegion="polite">
              {amount.problem}
            </Text>
          )}
        </View>
        {/* A code for an amount the giver did not mean is worse than none. */}
        {amount.ok && <PixCode code={code} receiver={pixMerchantName} />}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.ground },
    content: { padding: spacing.lg, gap: spacing.md },
    lead: { fontSize: fontSizes.lead, color: colors.ink, textAlign: 'center', marginVertical: spacing.lg },
    section: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.ink },
    amount: { marginTop: spacing.sm, gap: spacing.xs },
    label: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.ink },
    input: {
      minHeight: 48,
      fontSize: fontSizes.title,
      color: colors.ink,
      backgroundColor: colors.surface,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.inputBorder,
      paddingHorizontal: spacing.mdPlus,
    },
    inputInvalid: { borderColor: colors.invalid },
    problem: { fontSize: fontSizes.callout, color: colors.invalid },
  }),
);
