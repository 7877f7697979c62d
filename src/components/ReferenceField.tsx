import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

export const NOT_FOUND = 'Referência não encontrada';

type Props = {
  /** Called with what was typed, never with blanks only; says whether it led anywhere. */
  onSubmit: (text: string) => Promise<boolean> | boolean;
};

/** A field that takes a reference as people type it ("jo 3:16") and opens it. */
export default function ReferenceField({ onSubmit }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  const [text, setText] = useState('');
  const [notFound, setNotFound] = useState(false);
  const [busy, setBusy] = useState(false);

  const go = async () => {
    if (text.trim() === '' || busy) return;
    setBusy(true);
    try {
      setNotFound(!(await onSubmit(text)));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={(value) => {
            setText(value);
            setNotFound(false);
          }}
          onSubmitEditing={() => void go()}
          placeholder="Ir para: jo 3:16, Sl 23…"
          placeholderTextColor={colors.subdued}
          accessibilityLabel="Ir para a referência"
          accessibilityHint="Digite um livro, capítulo e versículo, por exemplo jo 3:16"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          style={styles.input}
        />
        <Pressable
          onPress={() => void go()}
          accessibilityRole="button"
          accessibilityLabel="Ir"
          accessibilityState={{ busy }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Ir</Text>
        </Pressable>
      </View>
      {notFound && (
        <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {NOT_FOUND}
        </Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    box: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    input: {
      flex: 1,
      // A browser's field is as wide as its placeholder at the least: at large text it pushed "Ir"
      // off the screen.
      minWidth: 0,
      minHeight: 48,
      paddingHorizontal: spacing.md,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.ink,
      fontSize: fontSizes.body,
      color: colors.ink,
      backgroundColor: colors.surface,
    },
    button: {
      minWidth: 56,
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 10,
      backgroundColor: colors.button,
    },
    pressed: { opacity: 0.7 },
    buttonText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.white },
    error: { marginTop: spacing.xs, fontSize: fontSizes.callout, color: colors.ink, fontWeight: 'bold' },
  }),
);
