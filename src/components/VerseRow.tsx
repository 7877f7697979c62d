import { memo } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VerseEntry } from '@/services/bible';
import { spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

type Props = {
  verse: VerseEntry;
  index: number;
  size: { fontSize: number; lineHeight: number };
  selected: boolean;
  /** The verse a reference or link asked for. */
  marked: boolean;
  onToggle: (index: number) => void;
  onLayout?: (index: number, event: LayoutChangeEvent) => void;
};

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * One verse: the number with " - " in bold, then the text. A tap, Enter or Space selects it for
 * sharing or lets it go, as Bible apps do; a long press does the same. Each row is a checkbox, so a
 * screen reader says whether it is selected, on the phone and in the browser alike.
 */
function VerseRow({ verse, index, size, selected, marked, onToggle, onLayout }: Props) {
  const styles = useStyles();
  const toggle = () => onToggle(index);
  // The browser's press handler takes Enter on any role but Space only on buttons; a checkbox
  // answers Space too, and the page must not scroll for it.
  const spaceToggles =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: KeyEvent) => {
            if (e.key !== ' ') return;
            e.preventDefault();
            toggle();
          },
        }
      : {};
  return (
    <Pressable
      onPress={toggle}
      onLongPress={toggle}
      onLayout={onLayout && ((e) => onLayout(index, e))}
      role="checkbox"
      aria-checked={selected}
      aria-label={`Versículo ${verse.verseStartAlt}: ${verse.verseText}`}
      {...spaceToggles}
      style={[styles.row, marked && styles.marked, selected && styles.selected]}
      testID={`verse-${index}`}
    >
      {/* The row's name says both; a browser would list them again as loose pieces. */}
      <View style={styles.line} aria-hidden={Platform.OS === 'web'}>
        <Text style={[styles.number, size]}>{`${verse.verseStartAlt} - `}</Text>
        <Text style={[styles.verse, size, selected && styles.selectedText]}>{verse.verseText}</Text>
      </View>
    </Pressable>
  );
}

export default memo(VerseRow);

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    // Rows touch one another, 48 units high at the least: a one-line verse is no smaller a target
    // than the others; the space between verses is their padding, as wide as the margin it replaced.
    row: {
      minHeight: 48,
      justifyContent: 'center',
      paddingVertical: spacing.verseRow,
      paddingHorizontal: spacing.xxs,
      borderRadius: 6,
    },
    line: { flexDirection: 'row', alignItems: 'flex-start' },
    marked: { borderLeftWidth: 4, borderLeftColor: colors.ink, paddingLeft: spacing.xs },
    selected: { backgroundColor: colors.highlight },
    // The number keeps its width, two or three digits at any text size; the text wraps beside it.
    number: { flexShrink: 0, fontWeight: 'bold', color: colors.ink },
    verse: { flex: 1, maxWidth: '90%', color: colors.ink },
    selectedText: { textDecorationLine: 'underline' },
  }),
);
