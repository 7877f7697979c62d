import { router } from 'expo-router';
import { useId, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import ButtonGeneric from '@/components/ButtonGeneric';
import ConsentCheck from '@/components/ConsentCheck';
import FieldProblem, { moveFocusTo, problemProps } from '@/components/FieldProblem';
import HeaderScreens from '@/components/HeaderScreens';
import { showAlert } from '@/services/alert';
import { createPray, faleConosco } from '@/services/backend';
import { localDateText } from '@/services/dates';
import {
  CONSENT_MISSING,
  EMAIL_WRONG,
  FIELD_EMPTY,
  isPhoneNumber,
  looksLikeEmail,
  PHONE_WRONG,
} from '@/services/fieldChecks';
import { logDebug, logError } from '@/services/log';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

import { useWhileOnTop } from './useWhileOnTop';

type Field = 'NOME' | 'EMAIL' | 'TELEFONE' | 'ORACAO' | 'MENSAGEM';
type Values = Record<Field, string>;
type Problems = Partial<Record<Field, string>>;

type Row = {
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  /** What the field keeps of a typed or pasted text. */
  keep?: (text: string) => string;
  /** Whether a filled-in text can be answered at all. */
  usable?: (text: string) => boolean;
  /** What is said under the field when it cannot. */
  wrong?: string;
};

/**
 * Digits only, at most 11. The phone keypad of Android offers no letters; a browser's keyboard
 * does, so the field filters what it is given and every platform behaves alike.
 */
const phoneDigits = (text: string) => text.replace(/\D/g, '').slice(0, 11);

const ROWS: Record<Field, Row> = {
  NOME: { label: 'Nome:', placeholder: 'Digite seu Nome', keyboardType: 'default' },
  EMAIL: {
    label: 'Email:',
    placeholder: 'Digite seu E-mail',
    keyboardType: 'email-address',
    usable: looksLikeEmail,
    wrong: EMAIL_WRONG,
  },
  TELEFONE: {
    label: 'Telefone:',
    placeholder: 'Ex: 11987654321',
    keyboardType: 'phone-pad',
    maxLength: 11,
    keep: phoneDigits,
    usable: isPhoneNumber,
    wrong: PHONE_WRONG,
  },
  ORACAO: {
    label: 'Pedido de oração:',
    placeholder: 'Faça seu pedido de oração aqui!',
    keyboardType: 'default',
    multiline: true,
  },
  MENSAGEM: {
    label: 'Mensagem:',
    placeholder: 'Deixe sua mensagem aqui!',
    keyboardType: 'default',
    multiline: true,
  },
};

/** Sends a prayer request; true when the backend took it. */
function insertOrderPray(v: Values, DATA: string): Promise<boolean> {
  // No input sets COORD: it always goes as the empty text.
  return createPray({ NOME: v.NOME, TELEFONE: v.TELEFONE, ORACAO: v.ORACAO, DATA, COORD: '' });
}

/** Sends a contact message; true when the backend took it. */
function insertOrderContact(v: Values, DATA: string): Promise<boolean> {
  return faleConosco({ NOME: v.NOME, EMAIL: v.EMAIL, TELEFONE: v.TELEFONE, MENSAGEM: v.MENSAGEM, DATA });
}

type FormSpec = {
  header: string;
  heading: string;
  rows: Field[];
  /** The date as a last row behind an invisible label, or alone under the rows. */
  dateRowLabel?: string;
  required: Field[];
  /** What the sender allows, for this form's purpose only; nothing is sent without it. */
  consent: string;
  success: string;
  clearOrder: Field[];
  send: (v: Values, DATA: string) => Promise<boolean>;
};

const FORMS = {
  pray: {
    header: 'Pedido de oração',
    heading: 'Envie seu pedido de oração!',
    rows: ['NOME', 'TELEFONE', 'ORACAO'],
    dateRowLabel: 'Data do Pedido:',
    required: ['NOME', 'TELEFONE', 'ORACAO'],
    consent:
      'Autorizo a Comunidade Cristã Aurivel a usar meu nome, telefone e pedido de oração para orar por mim e entrar em contato.',
    success: 'Pedido de oração enviado com sucesso!',
    clearOrder: ['NOME', 'TELEFONE', 'ORACAO'],
    send: insertOrderPray,
  },
  contact: {
    header: 'Fale Conosco',
    heading: 'Responderemos assim que possível!',
    rows: ['NOME', 'EMAIL', 'TELEFONE', 'MENSAGEM'],
    required: ['NOME', 'TELEFONE', 'MENSAGEM', 'EMAIL'],
    consent:
      'Autorizo a Comunidade Cristã Aurivel a usar meu nome, e-mail, telefone e mensagem para responder a este contato.',
    success: 'Enviado com sucesso!',
    clearOrder: ['NOME', 'EMAIL', 'MENSAGEM', 'TELEFONE'],
    send: insertOrderContact,
  },
} satisfies Record<string, FormSpec>;

export type FormKind = keyof typeof FORMS;

const NO_CONSENT = 'Para enviar, marque a autorização de uso dos seus dados.';
const NOT_SENT = 'Não foi possível enviar. Verifique a conexão e tente de novo.';

const EMPTY: Values = { NOME: '', EMAIL: '', TELEFONE: '', ORACAO: '', MENSAGEM: '' };

/**
 * From this font scale on the labels stand above their fields: the 110-unit label column would
 * break "Telefone:" and "Mensagem:" inside the word.
 */
const LABELS_ABOVE_FROM = 1.3;

/**
 * What is wrong with each field, in the order of the screen: a required field left empty, then a
 * filled-in one that cannot be answered.
 */
function problemsOf(form: FormSpec, values: Values): Problems {
  const problems: Problems = {};
  for (const field of form.rows) {
    const text = values[field];
    const { usable, wrong } = ROWS[field];
    if (text === '') {
      if (form.required.includes(field)) problems[field] = FIELD_EMPTY;
    } else if (usable && !usable(text)) problems[field] = wrong;
  }
  return problems;
}

/** The prayer-request and contact forms: one design, told apart by FORMS. */
export default function ContactForm({ kind }: { kind: FormKind }) {
  const styles = useStyles();
  const colors = useThemeColors();
  const form: FormSpec = FORMS[kind];
  const labelsAbove = useWindowDimensions().fontScale >= LABELS_ABOVE_FROM;
  const rowStyle = [styles.row, labelsAbove && styles.rowLabelAbove];
  const labelStyle = [styles.label, labelsAbove && styles.labelAbove];
  const [values, setValues] = useState<Values>(EMPTY);
  const [problems, setProblems] = useState<Problems>({});
  const inputs = useRef<Partial<Record<Field, TextInput | null>>>({});
  const problemId = useId();
  const whenOnTop = useWhileOnTop();
  const [consent, setConsent] = useState(false);
  const [consentProblem, setConsentProblem] = useState<string | undefined>(undefined);
  const consentBox = useRef<View>(null);
  // The ref closes the gap before the dimmed button is rendered: one request at a time.
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);

  // Worked out on every rendering; a press sends the one of the latest rendering.
  const DATA = localDateText();

  const setField = (field: Field, text: string) => setValues((prev) => ({ ...prev, [field]: text }));
  const edit = (field: Field, text: string) => {
    setField(field, text);
    // Said until the field is changed; the next press checks it again.
    setProblems((prev) => (prev[field] === undefined ? prev : { ...prev, [field]: undefined }));
  };

  const submit = async () => {
    logDebug('Botão clicado');
    if (inFlight.current) return;
    const found = problemsOf(form, values);
    const firstWrong = form.rows.find((f) => found[f] !== undefined);
    setProblems(found);
    if (firstWrong !== undefined) {
      // The one alert for empty fields comes first, as before; a wrong field is said at the field.
      if (form.required.some((f) => values[f] === '')) showAlert('Preencha todos os campos!');
      inputs.current[firstWrong]?.focus();
      return;
    }
    if (!consent) {
      showAlert(NO_CONSENT);
      setConsentProblem(CONSENT_MISSING);
      moveFocusTo(consentBox.current);
      return;
    }
    inFlight.current = true;
    setSending(true);
    try {
      // A refusal keeps the form as typed, ready to send again; so does a failure, which says so.
      if (await form.send(values, DATA)) {
        whenOnTop(() => {
          showAlert(form.success);
          router.replace('/(tabs)');
          for (const f of form.clearOrder) setField(f, '');
          setConsent(false);
        });
      }
    } catch (error) {
      logError(error);
      whenOnTop(() => showAlert(NOT_SENT));
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  const dateInput = (
    <TextInput
      style={[styles.input, labelsAbove && form.dateRowLabel !== undefined && styles.inputBelow, styles.date]}
      value={DATA}
      editable={false}
      accessibilityLabel="Data"
    />
  );

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader={form.header} onPress={() => router.replace('/(tabs)')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {form.heading}
        </Text>
        <View style={styles.form}>
          {form.rows.map((field) => {
            const row = ROWS[field];
            const problem = problems[field];
            const id = `${problemId}-${field}`;
            return (
              <View key={field} style={[rowStyle, problem !== undefined && styles.rowInvalid]}>
                <Text style={labelStyle}>{row.label}</Text>
                <View style={[styles.field, labelsAbove && styles.fieldBelow]}>
                  <TextInput
                    ref={(input) => {
                      inputs.current[field] = input;
                    }}
                    style={[styles.input, styles.inputBelow, row.multiline && styles.multiline]}
                    value={values[field]}
                    onChangeText={(text) => edit(field, row.keep ? row.keep(text) : text)}
                    placeholder={row.placeholder}
                    placeholderTextColor={colors.placeholder}
                    keyboardType={row.keyboardType}
                    maxLength={row.maxLength}
                    multiline={row.multiline}
                    textAlignVertical={row.multiline ? 'top' : 'center'}
                    autoCapitalize={field === 'EMAIL' ? 'none' : 'sentences'}
                    accessibilityLabel={row.label.slice(0, -1)}
                    {...problemProps(id, problem)}
                  />
                  {problem !== undefined && <FieldProblem id={id} text={problem} />}
                </View>
              </View>
            );
          })}
          {form.dateRowLabel !== undefined ? (
            <View style={rowStyle}>
              {/* Keeps the date in the input column; the field itself is labelled for screen readers. */}
              <Text
                style={[labelStyle, styles.invisible]}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                {form.dateRowLabel}
              </Text>
              {dateInput}
            </View>
          ) : (
            <View style={styles.dateAlone}>{dateInput}</View>
          )}
        </View>
        <View style={styles.consent}>
          <ConsentCheck
            ref={consentBox}
            label={form.consent}
            checked={consent}
            onChange={(checked) => {
              setConsent(checked);
              setConsentProblem(undefined);
            }}
            problem={consentProblem}
          />
        </View>
        <View style={styles.send}>
          <ButtonGeneric
            title="Enviar"
            backcolor={colors.button}
            colorG={colors.white}
            width={330}
            padding={spacing.smPlus}
            borderRadius={14}
            onPress={() => void submit()}
            disabled={sending}
            aria-busy={sending}
            style={sending && styles.dimmed}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl },
    heading: {
      fontSize: fontSizes.formTitle,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.ink,
      marginVertical: spacing.xxl,
    },
    form: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.inputBorder },
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingVertical: spacing.smPlus,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.inputBorder,
    },
    label: {
      width: 110,
      fontSize: fontSizes.body,
      fontWeight: 'bold',
      color: colors.ink,
      paddingTop: spacing.sm,
    },
    rowLabelAbove: { flexDirection: 'column', alignItems: 'stretch' },
    labelAbove: { width: 'auto', paddingTop: 0, paddingBottom: spacing.xxs },
    rowInvalid: { borderBottomColor: colors.invalid, borderBottomWidth: 2 },
    // The field and the line under it, beside the label or, at large text, under it.
    field: { flex: 1, minWidth: 0 },
    fieldBelow: { flex: 0 },
    // In its column a field is as wide as the row and as high as its lines.
    inputBelow: { flex: 0 },
    invisible: { opacity: 0 },
    // minWidth 0: a browser's field is as wide as its size attribute otherwise, past the screen at large text.
    input: {
      flex: 1,
      minWidth: 0,
      minHeight: 48,
      fontSize: fontSizes.body,
      color: colors.ink,
      paddingHorizontal: spacing.sm,
    },
    multiline: { minHeight: 120 },
    date: { color: colors.secondary },
    dateAlone: { flexDirection: 'row', paddingVertical: spacing.smPlus },
    consent: { marginTop: spacing.lg },
    send: { alignItems: 'center', marginTop: spacing.xl },
    dimmed: { opacity: 0.5 },
  }),
);
