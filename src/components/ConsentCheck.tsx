// The consent a form asks for before it sends anything: an unticked box with the purpose in
// words, and the way to the privacy policy.
import { router } from 'expo-router';
import { type Ref, useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import FieldProblem, { problemProps } from '@/components/FieldProblem';
import { FontAwesome } from '@/components/glyphs';
import type { AppRoute } from '@/content/kinds';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

const PRIVACY_ROUTE: AppRoute = '/ScreenPrivacy';

type Props = {
  /** What the person allows, and for what. */
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** "light" renders white on the dark panel of the visitor form. */
  tone?: 'dark' | 'light';
  /** Said under the box when the form was sent without it. */
  problem?: string;
  /** The box, for the form to move the focus to. */
  ref?: Ref<View>;
};

export default function ConsentCheck({ label, checked, onChange, tone = 'dark', problem, ref }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  const color = tone === 'light' ? colors.white : colors.ink;
  const problemId = useId();
  return (
    <View style={styles.block}>
      <Pressable
        ref={ref}
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel={label}
        onPress={() => onChange(!checked)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        {...problemProps(problemId, problem)}
      >
        <View style={styles.box}>
          <FontAwesome name={checked ? 'check-square' : 'square-o'} size={26} color={color} />
        </View>
        <Text style={[styles.label, { color }]}>{label}</Text>
      </Pressable>
      {problem !== undefined && (
        <FieldProblem id={problemId} text={problem} tone={tone} style={styles.problem} />
      )}
      {/* Pushed, so that coming back finds the form as it was typed. */}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Política de privacidade"
        onPress={() => router.push(PRIVACY_ROUTE)}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Text
          style={[
            styles.linkText,
            { color: tone === 'light' ? colors.consentLinkOnDark : colors.consentLink },
          ]}
        >
          Política de privacidade
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    block: { alignSelf: 'stretch' },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: spacing.xs },
    box: {
      width: 36,
      minHeight: 36,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: spacing.sm,
    },
    label: { flex: 1, fontSize: fontSizes.callout, lineHeight: 21 },
    link: {
      alignSelf: 'flex-start',
      minHeight: 48,
      justifyContent: 'center',
      // eslint-disable-next-line no-restricted-syntax -- a layout size: the box's 36 and its 8, so the link starts under the label.
      marginLeft: 44,
      paddingRight: spacing.sm,
    },
    linkText: { fontSize: fontSizes.callout, fontWeight: 'bold', textDecorationLine: 'underline' },
    // eslint-disable-next-line no-restricted-syntax -- under the label, as the link above.
    problem: { marginLeft: 44 },
    pressed: { opacity: 0.6 },
  }),
);
