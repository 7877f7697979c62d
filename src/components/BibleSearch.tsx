import { useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import WordGap from '@/components/WordGap';
import {
  buildSearchIndex,
  type SavedChapter,
  search,
  type SearchHit,
  type SearchIndex,
} from '@/services/bibleSearch';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

/** Past this many verses the list stops and says so: a one-letter search would list the whole book. */
export const MAX_RESULTS = 200;

export const NOTHING_SAVED =
  'Nenhum livro baixado. Para pesquisar sem internet, abra um livro e toque em "Baixar livro".';

type Props = {
  /** The saved chapters, from wherever they are kept. */
  chapters: readonly SavedChapter[];
  bookName: (bookId: string) => string;
  onOpen: (hit: SearchHit) => void;
};

// One index per set of chapters, kept while the set is: the search opened again on the same saved
// chapters (the same array) does not fold a whole New Testament again.
const built = new WeakMap<readonly SavedChapter[], SearchIndex>();

function indexOf(chapters: readonly SavedChapter[]): SearchIndex {
  let index = built.get(chapters);
  if (!index) {
    index = buildSearchIndex(chapters);
    built.set(chapters, index);
  }
  return index;
}

/** The verse text with the found words in bold. */
function Marked({ hit }: { hit: SearchHit }) {
  const styles = useStyles();
  const parts: { text: string; found: boolean }[] = [];
  let at = 0;
  for (const [start, end] of hit.marks) {
    if (start > at) parts.push({ text: hit.text.slice(at, start), found: false });
    parts.push({ text: hit.text.slice(start, end), found: true });
    at = end;
  }
  if (at < hit.text.length) parts.push({ text: hit.text.slice(at), found: false });
  return (
    <Text style={styles.text}>
      {parts.map((p, i) => (
        <Text key={i} style={p.found && styles.found}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
}

/** Search over the saved chapters: a word or phrase, without minding accents or case. */
export default function BibleSearch({ chapters, bookName, onOpen }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  const [query, setQuery] = useState('');
  const wanted = useDeferredValue(query);
  const index = useMemo(() => indexOf(chapters), [chapters]);
  const hits = useMemo(() => search(index, wanted, MAX_RESULTS + 1), [index, wanted]);

  if (chapters.length === 0) {
    return (
      <View style={styles.box}>
        <Text style={styles.note}>{NOTHING_SAVED}</Text>
      </View>
    );
  }
  const shown = hits.slice(0, MAX_RESULTS);
  const reference = (h: SearchHit) => `${bookName(h.bookId)} ${h.chapter}:${h.verse}`;
  return (
    <View style={styles.box}>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder="Pesquisar nos livros baixados"
        placeholderTextColor={colors.subdued}
        accessibilityLabel="Pesquisar nos livros baixados"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
      {wanted.trim() !== '' && (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {hits.length === 0
            ? 'Nada encontrado nos livros baixados.'
            : hits.length > MAX_RESULTS
              ? `Mostrando os primeiros ${MAX_RESULTS} versículos.`
              : hits.length === 1
                ? '1 versículo encontrado.'
                : `${hits.length} versículos encontrados.`}
        </Text>
      )}
      <FlatList
        data={shown}
        keyExtractor={(h, i) => `${h.bookId}-${h.chapter}-${h.verse}-${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onOpen(item)}
            accessibilityRole="button"
            accessibilityLabel={`${reference(item)}: ${item.text}`}
            style={({ pressed }) => [styles.hit, pressed && styles.pressed]}
          >
            <Text style={styles.reference}>{reference(item)}</Text>
            <WordGap />
            <Marked hit={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    box: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
    input: {
      minHeight: 48,
      paddingHorizontal: spacing.md,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.ink,
      fontSize: fontSizes.body,
      color: colors.ink,
    },
    note: { marginVertical: spacing.sm, fontSize: fontSizes.callout, color: colors.ink },
    hit: {
      minHeight: 48,
      paddingVertical: spacing.smPlus,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.ink,
    },
    pressed: { backgroundColor: colors.highlight },
    reference: {
      fontSize: fontSizes.callout,
      fontWeight: 'bold',
      color: colors.ink,
      marginBottom: spacing.xxxs,
    },
    text: { fontSize: fontSizes.body, lineHeight: 23, color: colors.ink },
    found: { fontWeight: 'bold', backgroundColor: colors.highlight },
  }),
);
