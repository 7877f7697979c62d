import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

type Props = {
  count: number;
  onShare: () => void;
  /** The chosen verses as a square picture (VerseCard). */
  onShareImage: () => void;
  onCopy: () => void;
  onClear: () => void;
};

/** The bar over the bottom while verses are selected: share (as text or a picture), copy, or let go. */
export default function VerseActions({ count, onShare, onShareImage, onCopy, onClear }: Props) {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const said = count === 1 ? '1 versículo selecionado' : `${count} versículos selecionados`;
  return (
    <View style={[styles.bar, { paddingBottom: spacing.smPlus + bottom }]}>
      <Text style={styles.count} accessibilityLiveRegion="polite">
        {said}
      </Text>
      <View style={styles.buttons}>
        <Action label="Compartilhar" onPress={onShare} strong />
        <Action
          label="Compartilhar imagem"
          hint="Uma imagem quadrada com os versículos"
          onPress={onShareImage}
        />
        <Action label="Copiar" onPress={onCopy} />
        <Action label="Cancelar" hint="Desfaz a seleção" onPress={onClear} />
      </View>
    </View>
  );
}

function Action({
  label,
  hint,
  strong,
  onPress,
}: {
  label: string;
  hint?: string;
  strong?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={({ pressed }) => [styles.action, strong && styles.strong, pressed && styles.pressed]}
    >
      <Text style={[styles.actionText, strong && styles.strongText]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: {
      paddingHorizontal: spacing.md,
      paddingTop: spacing.smPlus,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.ink,
      backgroundColor: colors.surface,
    },
    count: { fontSize: fontSizes.note, color: colors.ink, marginBottom: spacing.sm },
    // Two by two: four labels side by side do not fit a phone's width.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    action: {
      flexGrow: 1,
      flexBasis: '40%',
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.xs,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.ink,
      backgroundColor: colors.surface,
    },
    strong: { backgroundColor: colors.button },
    pressed: { opacity: 0.7 },
    actionText: { fontSize: fontSizes.callout, fontWeight: 'bold', color: colors.ink, textAlign: 'center' },
    strongText: { color: colors.white },
  }),
);
