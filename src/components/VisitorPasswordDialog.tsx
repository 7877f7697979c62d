// The workers' way into the visitor registration: a password asked in a fading dialog.
// The password is a build setting; it is compared here and never logged or shown.

import { router } from 'expo-router';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/services/alert';
import { visitorPassword } from '@/settings';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

import { grantVisitorPass } from './visitorPass';

/** Accepted as configured, or with its first letter upper-cased (phone keyboards capitalise). */
function passwordMatches(typed: string, configured: string = visitorPassword): boolean {
  if (configured === '') return false;
  const capitalised = configured.charAt(0).toUpperCase() + configured.slice(1);
  return typed === configured || typed === capitalised;
}

type Props = { visible: boolean; onClose: () => void };

export default function VisitorPasswordDialog({ visible, onClose }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  const [typed, setTyped] = useState('');

  const confirm = () => {
    if (passwordMatches(typed)) {
      onClose();
      setTyped('');
      grantVisitorPass();
      router.replace('/ScreenVisitantes');
    } else {
      showAlert('Senha incorreta!');
    }
  };
  const cancel = () => {
    onClose();
    setTyped('');
  };

  return (
    // The phone's back action only closes the dialog.
    <Modal
      aria-label="Digite a senha"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID="visitor-password"
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Digite a senha
          </Text>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder="Digite a senha"
            placeholderTextColor={colors.passwordPlaceholder}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            onSubmitEditing={confirm}
            accessibilityLabel="Senha"
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={confirm}
              accessibilityRole="button"
              accessibilityLabel="Confirmar"
              style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
            >
              <Text style={styles.buttonLabel}>Confirmar</Text>
            </Pressable>
            <Pressable
              onPress={cancel}
              accessibilityRole="button"
              accessibilityLabel="Cancelar"
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.buttonLabel}>Cancelar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: colors.scrim,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: '85%',
      maxWidth: 380,
      backgroundColor: colors.surface,
      borderRadius: 16,
      padding: spacing.xl,
      gap: spacing.lg,
    },
    title: { fontSize: fontSizes.heading, fontWeight: 'bold', textAlign: 'center', color: colors.ink },
    input: {
      minHeight: 48,
      borderWidth: 1,
      borderColor: colors.inputBorder,
      borderRadius: 10,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.smPlus,
      fontSize: fontSizes.body,
      color: colors.ink,
    },
    // Side by side while both labels fit, one under the other when large text makes them too wide.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
    button: {
      flexGrow: 1,
      minHeight: 48,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    confirm: { backgroundColor: colors.button },
    cancel: { backgroundColor: colors.cancelButton },
    pressed: { opacity: 0.7 },
    buttonLabel: {
      color: colors.white,
      fontWeight: 'bold',
      fontSize: fontSizes.callout,
      textAlign: 'center',
    },
  }),
);
