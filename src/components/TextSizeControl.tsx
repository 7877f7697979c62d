import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

type Props = {
  step: number;
  steps: number;
  onChange: (step: number) => void;
};

/** A− / A+: the verse text one step smaller or larger, between the first and the last step. */
export default function TextSizeControl({ step, steps, onChange }: Props) {
  const styles = useStyles();
  const smaller = step > 0;
  const larger = step < steps - 1;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => smaller && onChange(step - 1)}
        disabled={!smaller}
        accessibilityRole="button"
        accessibilityLabel="Diminuir o texto, A−"
        accessibilityState={{ disabled: !smaller }}
        style={({ pressed }) => [styles.button, !smaller && styles.off, pressed && styles.pressed]}
      >
        {/* The name says what the symbol does, and holds the symbol for speech control. */}
        <Text style={styles.small} aria-hidden>
          A−
        </Text>
      </Pressable>
      <Pressable
        onPress={() => larger && onChange(step + 1)}
        disabled={!larger}
        accessibilityRole="button"
        accessibilityLabel="Aumentar o texto, A+"
        accessibilityState={{ disabled: !larger }}
        style={({ pressed }) => [styles.button, !larger && styles.off, pressed && styles.pressed]}
      >
        <Text style={styles.large} aria-hidden>
          A+
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: spacing.sm },
    button: {
      minWidth: 48,
      minHeight: 48,
      paddingHorizontal: spacing.smPlus,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.ink,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
    },
    off: { opacity: 0.35 },
    pressed: { backgroundColor: colors.highlight },
    small: { fontSize: fontSizes.callout, fontWeight: 'bold', color: colors.ink },
    large: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.ink },
  }),
);
