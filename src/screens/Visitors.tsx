import { Redirect, router } from 'expo-router';
import { useEffect, useId, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import ButtonGeneric from '@/components/ButtonGeneric';
import ConsentCheck from '@/components/ConsentCheck';
import FieldProblem, { moveFocusTo, problemProps } from '@/components/FieldProblem';
import HeaderScreens from '@/components/HeaderScreens';
import { hasVisitorPass, spendVisitorPass } from '@/components/visitorPass';
import { showAlert } from '@/services/alert';
import { sendMessage, visitant } from '@/services/backend';
import { CONSENT_MISSING, FIELD_EMPTY, isWrittenPhoneNumber, PHONE_WRONG } from '@/services/fieldChecks';
import { logError } from '@/services/log';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

import { useWhileOnTop } from './useWhileOnTop';

/**
 * No letters (marks of accented letters included) and at most 20 characters; blanks and
 * punctuation stay as typed, since the greeting goes to the number exactly as written.
 */
const visitorPhone = (text: string) => text.replace(/[\p{L}\p{M}]/gu, '').slice(0, 20);

/**
 * Greets a newly registered visitor on WhatsApp through the backend. Nobody waits for it and
 * the user is never told how it went: the registration is already done.
 */
function envMessage(telefone: string): void {
  sendMessage(telefone).catch((error: unknown) => logError(error));
}

// A church worker fills this in for the visitor: the consent is the visitor's, given to the worker.
const VISITOR_CONSENT =
  'O visitante autoriza a Comunidade Cristã Aurivel a usar seu nome e telefone para registrar a visita e enviar uma mensagem de boas-vindas pelo WhatsApp neste número.';
const NO_VISITOR_CONSENT = 'Para cadastrar, marque a autorização do visitante.';
const NOT_REGISTERED = 'Não foi possível cadastrar. Verifique a conexão e tente de novo.';

type Problems = { NOME?: string; TELEFONE?: string };

/** An empty field, then a phone whose digits make no number with its area code. */
function problemsOf(NOME: string, TELEFONE: string): Problems {
  const telefone = TELEFONE === '' ? FIELD_EMPTY : isWrittenPhoneNumber(TELEFONE) ? undefined : PHONE_WRONG;
  return { NOME: NOME === '' ? FIELD_EMPTY : undefined, TELEFONE: telefone };
}

/**
 * The visitor registration, for church workers only: it opens on the pass the password dialog
 * left, and spends it. Any other way in (its address, a link, a push message) lands on Home, and
 * nothing of the form is rendered or sent.
 */
export default function Visitors() {
  // Read once, as the screen is built; spent after, so a second way in asks for the password again.
  const [allowed] = useState(hasVisitorPass);
  useEffect(() => spendVisitorPass(), []);
  if (!allowed) return <Redirect href="/(tabs)" />;
  return <VisitorForm />;
}

/** Registers a visitor's name and phone with the church, then has the visitor greeted. */
function VisitorForm() {
  const styles = useStyles();
  const colors = useThemeColors();
  const [NOME, setNOME] = useState('');
  const [TELEFONE, setTELEFONE] = useState('');
  const [problems, setProblems] = useState<Problems>({});
  const nameInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  const problemId = useId();
  const whenOnTop = useWhileOnTop();
  const [consent, setConsent] = useState(false);
  const [consentProblem, setConsentProblem] = useState<string | undefined>(undefined);
  const consentBox = useRef<View>(null);
  // One registration at a time: a second press would record the visitor twice.
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);

  const insertOrderVisitant = async () => {
    if (inFlight.current) return;
    const found = problemsOf(NOME, TELEFONE);
    setProblems(found);
    if (found.NOME !== undefined || found.TELEFONE !== undefined) {
      // The one alert for empty fields comes first, as before; a wrong phone is said at the field.
      if (NOME === '' || TELEFONE === '') showAlert('Preencha todos os campos!');
      (found.NOME !== undefined ? nameInput : phoneInput).current?.focus();
      return;
    }
    if (!consent) {
      showAlert(NO_VISITOR_CONSENT);
      setConsentProblem(CONSENT_MISSING);
      moveFocusTo(consentBox.current);
      return;
    }
    inFlight.current = true;
    setSending(true);
    try {
      // A refusal or a failure: no greeting, the form kept as typed; a failure says so.
      if (await visitant({ NOME, TELEFONE })) {
        // The number registered, taken before the fields are cleared; greeted even if the worker
        // has moved on, since the visitor is registered.
        envMessage(TELEFONE);
        whenOnTop(() => {
          showAlert('Visitantes cadastrado com sucesso!');
          router.replace('/(tabs)');
          setNOME('');
          setTELEFONE('');
          setConsent(false);
        });
      }
    } catch (error) {
      logError(error);
      whenOnTop(() => showAlert(NOT_REGISTERED));
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Cadastro de Visitante" onPress={() => router.replace('/(tabs)/')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            Cadastro de Visitante
          </Text>
          <View>
            <TextInput
              ref={nameInput}
              style={[styles.input, problems.NOME !== undefined && styles.inputInvalid]}
              value={NOME}
              onChangeText={(text) => {
                setNOME(text);
                setProblems((prev) => ({ ...prev, NOME: undefined }));
              }}
              placeholder="Nome completo"
              placeholderTextColor={colors.placeholder}
              autoCapitalize="words"
              accessibilityLabel="Nome completo"
              {...problemProps(`${problemId}-NOME`, problems.NOME)}
            />
            {problems.NOME !== undefined && (
              <FieldProblem id={`${problemId}-NOME`} text={problems.NOME} tone="light" />
            )}
          </View>
          <View>
            <TextInput
              ref={phoneInput}
              style={[styles.input, problems.TELEFONE !== undefined && styles.inputInvalid]}
              value={TELEFONE}
              onChangeText={(text) => {
                setTELEFONE(visitorPhone(text));
                setProblems((prev) => ({ ...prev, TELEFONE: undefined }));
              }}
              placeholder="Telefone"
              placeholderTextColor={colors.placeholder}
              keyboardType="phone-pad"
              maxLength={20}
              accessibilityLabel="Telefone"
              {...problemProps(`${problemId}-TELEFONE`, problems.TELEFONE)}
            />
            {problems.TELEFONE !== undefined && (
              <FieldProblem id={`${problemId}-TELEFONE`} text={problems.TELEFONE} tone="light" />
            )}
          </View>
          <ConsentCheck
            ref={consentBox}
            label={VISITOR_CONSENT}
            checked={consent}
            onChange={(checked) => {
              setConsent(checked);
              setConsentProblem(undefined);
            }}
            problem={consentProblem}
            tone="light"
          />
          <ButtonGeneric
            title="Cadastrar"
            backcolor={colors.register}
            colorG={colors.white}
            width={260}
            padding={spacing.md}
            borderRadius={12}
            onPress={() => void insertOrderVisitant()}
            disabled={sending}
            aria-busy={sending}
            style={[styles.button, sending && styles.dimmed]}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    content: { padding: spacing.lg, flexGrow: 1, justifyContent: 'center' },
    panel: {
      backgroundColor: colors.bar,
      borderRadius: 16,
      padding: spacing.xxl,
      gap: spacing.lg,
      alignItems: 'stretch',
    },
    title: {
      color: colors.white,
      fontSize: fontSizes.panelTitle,
      fontWeight: 'bold',
      textAlign: 'center',
      marginBottom: spacing.sm,
    },
    input: {
      backgroundColor: colors.surface,
      borderRadius: 10,
      minHeight: 48,
      paddingHorizontal: spacing.mdPlus,
      fontSize: fontSizes.body,
      color: colors.ink,
    },
    // Rendered inside the white box: the panel's gap keeps its size.
    inputInvalid: { borderWidth: 3, borderColor: colors.invalidOnDark },
    button: { alignSelf: 'center', marginTop: spacing.sm },
    dimmed: { opacity: 0.5 },
  }),
);
