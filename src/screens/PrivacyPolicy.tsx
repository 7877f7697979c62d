import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ButtonGeneric from '@/components/ButtonGeneric';
import HeaderScreens from '@/components/HeaderScreens';
import { KEPT_DATA, keptLine, SENT_DATA, sentLine } from '@/content/personalData';
import { openLink, type PrivacyRequest, privacyRequestLink } from '@/services/links';
import { privacyContact } from '@/settings';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

type Section = { title: string; lines: string[] };

const SECTIONS: Section[] = [
  {
    title: 'Quem cuida dos seus dados',
    lines: [
      'A Comunidade Cristã Aurivel é a controladora dos dados pessoais tratados neste aplicativo, nos termos da Lei Geral de Proteção de Dados Pessoais (Lei nº 13.709/2018, LGPD).',
    ],
  },
  {
    title: 'O que coletamos e para quê',
    lines: [
      // One table for this screen and for the answers of Play's data safety form.
      ...SENT_DATA.map(sentLine),
      'Nenhum formulário é enviado sem que a autorização seja marcada. O aplicativo não guarda no celular nada do que é digitado nos formulários.',
    ],
  },
  {
    title: 'O que fica no aparelho',
    lines: [
      ...KEPT_DATA.map(keptLine),
      'Nada disso é enviado pelo aplicativo nem entra no backup do Android. Tudo é apagado ao desinstalar o aplicativo ou ao limpar os dados dele nas configurações do celular.',
    ],
  },
  {
    title: 'Dados sensíveis',
    lines: [
      'O conteúdo de um pedido de oração e a ligação de uma pessoa a uma organização religiosa são dados pessoais sensíveis (art. 5º, II, da LGPD). Eles são tratados somente com o seu consentimento específico e destacado, para a finalidade indicada em cada formulário.',
    ],
  },
  {
    title: 'Bases legais',
    lines: [
      '• Consentimento (art. 7º, I, da LGPD), para os dados pessoais dos formulários e o código de notificações.',
      '• Consentimento específico e destacado (art. 11, I, da LGPD), para os dados sensíveis: o pedido de oração e a participação na igreja.',
    ],
  },
  {
    title: 'Quem recebe os dados',
    lines: [
      '• O servidor da Comunidade Cristã Aurivel, que recebe os formulários e o código de notificações.',
      '• OneSignal, o serviço de notificações, que recebe o código de notificações e os identificadores do aparelho.',
      '• Cloud Firestore (Google), o banco de dados da escala de obreiros, com os nomes dos obreiros escalados; o aplicativo apenas o consulta.',
      '• O serviço de mensagens do WhatsApp, por meio do servidor da igreja, que recebe o telefone do visitante para enviar a mensagem de boas-vindas.',
      'OneSignal, Google e WhatsApp podem tratar esses dados fora do Brasil, conforme as regras de transferência internacional da LGPD.',
      'Tudo o que o aplicativo envia viaja criptografado (HTTPS).',
    ],
  },
  {
    title: 'Por quanto tempo',
    lines: [
      'Os dados são guardados enquanto forem necessários para a finalidade para a qual foram enviados. Quando você pede a exclusão, eles são eliminados, salvo o que a lei obrigar a guardar.',
    ],
  },
  {
    title: 'Seus direitos',
    lines: [
      'Você pode pedir a qualquer momento a confirmação de que tratamos seus dados, o acesso a eles, a correção, a exclusão e a revogação do consentimento (art. 18 da LGPD). Você também pode reclamar à Autoridade Nacional de Proteção de Dados (ANPD).',
    ],
  },
];

const DELETION_REQUEST: PrivacyRequest = {
  subject: 'Solicitação de exclusão de dados pessoais',
  body: [
    'Olá,',
    '',
    'Peço a exclusão dos meus dados pessoais tratados pela Comunidade Cristã Aurivel (pedidos de oração, mensagens do Fale Conosco e cadastro de visitante), conforme o art. 18 da LGPD.',
    '',
    'Nome:',
    'Telefone:',
    'E-mail:',
  ].join('\n'),
};

/** Who holds the data of the forms, what for, for how long, and how to ask for it or have it deleted. */
export default function PrivacyPolicy() {
  const styles = useStyles();
  const colors = useThemeColors();
  // Opened from a form (which waits underneath with what was typed) or from the menu.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/'));

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Política de privacidade" onPress={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.title} accessibilityRole="header">
              {section.title}
            </Text>
            {section.lines.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        ))}
        <View style={styles.section}>
          <Text style={styles.title} accessibilityRole="header">
            Como pedir acesso ou exclusão
          </Text>
          <Text style={styles.line}>Fale com a igreja pelo contato abaixo:</Text>
          <Text style={[styles.line, styles.contact]} selectable>
            {privacyContact}
          </Text>
        </View>
        <View style={styles.button}>
          <ButtonGeneric
            title="Solicitar exclusão dos meus dados"
            backcolor={colors.button}
            colorG={colors.white}
            width={300}
            padding={spacing.mdPlus}
            borderRadius={14}
            onPress={() => openLink(privacyRequestLink(privacyContact, DELETION_REQUEST))}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    content: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, paddingBottom: spacing.policyEnd },
    section: { marginTop: spacing.lg, gap: spacing.xs },
    title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.ink },
    line: { fontSize: fontSizes.callout, lineHeight: 22, color: colors.secondary },
    contact: { fontWeight: 'bold', color: colors.ink },
    button: { alignItems: 'center', marginTop: spacing.policyButton },
  }),
);
