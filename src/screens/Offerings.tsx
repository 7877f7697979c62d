import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BankInfoCard from '@/components/BankInfoCard';
import { MaterialCommunityIcons } from '@/components/glyphs';
import HeaderScreens from '@/components/HeaderScreens';
import { pixKey } from '@/settings';

/** The Offerings tab: the church's PIX key, copied with one tap. */
export default function Offerings() {
  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Informações Bancárias" onPress={() => router.replace('/(tabs)')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.lead}>Faça sua oferta através do PIX abaixo</Text>
        <Text style={styles.section} accessibilityRole="header">
          PIX
        </Text>
        <BankInfoCard
          icon={<MaterialCommunityIcons name="qrcode" size={32} color="#FFFFFF" />}
          title="Chave PIX"
          value={pixKey}
          highlight
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { padding: 16, gap: 12 },
  lead: { fontSize: 17, color: '#0D0D0D', textAlign: 'center', marginVertical: 16 },
  section: { fontSize: 20, fontWeight: 'bold', color: '#0D0D0D' },
});
