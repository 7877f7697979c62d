// "Baixar livro" on the chapters screen: saves every chapter of the book in device storage, with its
// progress, and can be cancelled. What was saved stays when it stops.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '@/components/glyphs';
import OutlinedButton from '@/components/OutlinedButton';
import { type Download, downloadBook, downloadedBooks, savedBookName } from '@/Context/savedBible';
import { fresh, type Held, useRead } from '@/Context/useRead';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

type Step =
  | { step: 'checking' }
  | { step: 'idle'; ended?: 'cancelled' | 'failed' }
  | ({ step: 'downloading' } & Download)
  | { step: 'done' };

const ENDED = {
  cancelled: 'Download cancelado. Os capítulos já baixados continuam salvos.',
  failed: 'Não foi possível baixar o livro agora. Os capítulos já baixados continuam salvos.',
};

type Checked = { name: string; done: boolean };

/** The book's name as saved, and whether all its chapters are saved. */
async function checkBook(bookId: string, chapters: readonly number[]): Promise<Held<Checked>> {
  const book = { idBooks: bookId, chapters: chapters.join(','), translation: '' };
  const [saved, done] = await Promise.all([savedBookName(bookId), downloadedBooks([book])]);
  return fresh({ name: saved || 'o livro', done: done.has(bookId) });
}

export default function BookDownload({ bookId, chapters }: { bookId: string; chapters: readonly number[] }) {
  const styles = useStyles();
  const colors = useThemeColors();
  const check = useRead([bookId, chapters], () => checkBook(bookId, chapters));
  // What the member started since the last check; a new check (another book) starts over.
  const [action, setAction] = useState<{ after: Checked; step: Step }>();
  const running = useRef<AbortController | null>(null);
  const checked = check.value;
  const name = checked?.name ?? 'o livro';
  const fromCheck: Step = checked
    ? checked.done
      ? { step: 'done' }
      : { step: 'idle' }
    : { step: 'checking' };
  const state = checked && action?.after === checked ? action.step : fromCheck;
  const setState = (step: Step) => checked && setAction({ after: checked, step });

  // Leaving the screen (or the book) stops the download: nobody would see it end.
  useEffect(() => () => running.current?.abort(), [bookId, chapters]);

  const start = () => {
    const controller = new AbortController();
    running.current = controller;
    setState({ step: 'downloading', done: 0, total: chapters.length });
    void downloadBook(
      bookId,
      chapters,
      (progress) => !controller.signal.aborted && setState({ step: 'downloading', ...progress }),
      controller.signal,
    ).then((end) => {
      if (running.current !== controller) return;
      running.current = null;
      setState(end === 'done' ? { step: 'done' } : { step: 'idle', ended: end });
    });
  };

  const cancel = () => {
    running.current?.abort();
    running.current = null;
    setState({ step: 'idle', ended: 'cancelled' });
  };

  if (state.step === 'checking' || chapters.length === 0) return null;
  return (
    <View style={styles.box}>
      {state.step === 'done' ? (
        <View style={styles.row} accessible accessibilityLabel="Livro baixado">
          <AntDesign name="check-circle" size={18} color={colors.saved} />
          <Text style={styles.doneText}>Livro baixado</Text>
        </View>
      ) : state.step === 'downloading' ? (
        <View style={styles.row}>
          <Text style={styles.progress} accessibilityLiveRegion="polite" aria-live="polite">
            {`Baixando ${name}: ${state.done} de ${state.total}`}
          </Text>
          <OutlinedButton
            text="Cancelar"
            accessibilityLabel="Cancelar download"
            onPress={cancel}
            showPressed={false}
            style={styles.cancel}
          />
        </View>
      ) : (
        <>
          <OutlinedButton
            text="Baixar livro"
            icon={<AntDesign name="download" size={16} color={colors.ink} />}
            onPress={start}
            // The name starts with the words rendered, for speech control, then names the book.
            accessibilityLabel={`Baixar livro: ${name}`}
            accessibilityHint="Salva todos os capítulos no aparelho para ler sem internet"
            showPressed={false}
          />
          {state.ended && <Text style={styles.note}>{ENDED[state.ended]}</Text>}
        </>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    box: { alignItems: 'center', paddingTop: spacing.mdPlus, paddingHorizontal: spacing.lg, gap: spacing.sm },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      flexWrap: 'wrap',
      justifyContent: 'center',
    },
    progress: { fontSize: fontSizes.callout, color: colors.ink },
    doneText: { fontSize: fontSizes.callout, fontWeight: 'bold', color: colors.saved },
    // Laid out as the download button beside it is.
    cancel: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    note: { fontSize: fontSizes.caption, color: colors.subdued, textAlign: 'center' },
  }),
);
