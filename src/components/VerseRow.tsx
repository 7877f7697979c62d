import { memo } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VerseEntry } from '@/services/bible';
import { colors } from '@/theme';

type Props = {
  verse: VerseEntry;
  index: number;
  size: { fontSize: number; lineHeight: number };
  selected: boolean;
  /** The verse a reference or link asked for. */
  marked: boolean;
  /** While some verse is selected a tap selects or lets go too; otherwise only a long press does. */
  selecting: boolean;
  onToggle: (index: number) => void;
  onLayout?: (index: number, event: LayoutChangeEvent) => void;
};

/** One verse: the number with " - " in bold, then the text; a long press selects it for sharing. */
function VerseRow({ verse, index, size, selected, marked, selecting, onToggle, onLayout }: Props) {
  const toggle = () => onToggle(index);
  return (
    <Pressable
      onLongPress={toggle}
      onPress={selecting ? toggle : undefined}
      onLayout={onLayout && ((e) => onLayout(index, e))}
      accessibilityRole="button"
      accessibilityLabel={`Versículo ${verse.verseStartAlt}: ${verse.verseText}`}
      accessibilityState={{ selected }}
      accessibilityActions={[
        { name: 'longpress', label: selected ? 'Desmarcar o versículo' : 'Selecionar o versículo' },
      ]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'longpress') toggle();
      }}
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

const styles = StyleSheet.create({
  // Rows touch one another, 48 units high at the least: a one-line verse is no smaller a target
  // than the others; the space between verses is their padding, as wide as the margin it replaced.
  row: { minHeight: 48, justifyContent: 'center', paddingVertical: 7, paddingHorizontal: 4, borderRadius: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  marked: { borderLeftWidth: 4, borderLeftColor: colors.ink, paddingLeft: 6 },
  selected: { backgroundColor: colors.highlight },
  // The number keeps its width, two or three digits at any text size; the text wraps beside it.
  number: { flexShrink: 0, fontWeight: 'bold', color: colors.ink },
  verse: { flex: 1, maxWidth: '90%', color: colors.ink },
  selectedText: { textDecorationLine: 'underline' },
});
