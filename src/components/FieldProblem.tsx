// The short line under a field that was left empty or is wrong, and the props that tie the field
// to it, so that what is wrong stays said once the alert is closed.
import {
  AccessibilityInfo,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type View,
} from 'react-native';

import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

type Props = {
  /** The id the field points to (`problemProps`). */
  id: string;
  text: string;
  /** "light" renders it on the dark panel of the visitor form. */
  tone?: 'dark' | 'light';
  style?: StyleProp<TextStyle>;
};

export default function FieldProblem({ id, text, tone = 'dark', style }: Props) {
  const styles = useStyles();
  return (
    <Text nativeID={id} style={[styles.text, tone === 'light' && styles.light, style]}>
      {text}
    </Text>
  );
}

/**
 * For the field itself: in the browser `aria-invalid`, with the line as its description; React
 * Native has no invalid state, so TalkBack reads the line as the field's hint when it reaches it.
 */
export function problemProps(id: string, problem: string | undefined): object {
  if (problem === undefined) return {};
  return Platform.OS === 'web'
    ? { 'aria-invalid': true, 'aria-describedby': id }
    : { accessibilityHint: problem };
}

/**
 * Moves the focus to a control that is not a text field (a checkbox): the browser's focus, or on
 * the phone the screen reader's, since a native view other than a text field takes no focus.
 */
export function moveFocusTo(control: View | null): void {
  if (control === null) return;
  if (Platform.OS === 'web') control.focus();
  else AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    text: { fontSize: fontSizes.note, lineHeight: 20, color: colors.invalid, paddingTop: spacing.xxs },
    light: { color: colors.invalidOnDark },
  }),
);
