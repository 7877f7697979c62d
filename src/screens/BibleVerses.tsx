/*
 * Shows one Bible chapter as selectable verse rows, with text size, paging to neighbouring
 * chapters, and sharing as text or as a picture. The book and chapter come from the app store; a
 * change there makes useRead fetch again through versesOf, and the result carries the place it was
 * read for. Names, neighbours, shared text and the remembered reading place are all derived from
 * that place, so they match the verses on screen even when the store has moved on. Both the pager
 * and a swipe end in go, which resets selection, focus and scroll before it changes the store or
 * repeats the read.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import ChapterPager, { useChapterSwipe } from '@/components/ChapterPager';
import HeaderScreens from '@/components/HeaderScreens';
import OfflineNotice from '@/components/OfflineNotice';
import TextSizeControl from '@/components/TextSizeControl';
import VerseActions from '@/components/VerseActions';
import VerseCard from '@/components/VerseCard';
import VerseRow from '@/components/VerseRow';
import { useAppField, useAppStore } from '@/Context/AppContext';
import { readChapter } from '@/Context/savedBible';
import { fresh, type Held, useRead } from '@/Context/useRead';
import { showAlert } from '@/services/alert';
import { type BookEntry, isVerse, type VerseEntry } from '@/services/bible';
import {
  bookNameIn,
  type ChapterChoice,
  knownBooks,
  neighbours,
  subscribeBooks,
} from '@/services/bibleCatalog';
import { chooseChapter, VERSE_PARAM } from '@/services/bibleNavigation';
import { passageCard, passageText } from '@/services/bibleShare';
import { CHURCH_NAME } from '@/services/churchTime';
import {
  loadTextStep,
  type ReadingPlace,
  saveReadingPlace,
  saveTextStep,
  TEXT_SIZES,
} from '@/services/readingState';
import { copyText, shareText } from '@/services/share';
import { shareViewImage } from '@/services/shareImage';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

/**
 * An empty chapterClick means that no chapter number is there; namesOf turns it into undefined,
 * and naming, paging and remembering are then skipped.
 */
type Place = { idBible: string; chapterClick: number | '' };

/**
 * The verses of a chapter, with the chapter they are of: a failed request keeps the list, and what
 * is shared, saved and named must be the chapter on screen. Without a connection the saved chapter
 * stands in (savedBible.ts), instead of the alert.
 */
async function versesOf(place: Place): Promise<Held<{ verses: VerseEntry[]; of: Place }>> {
  const read = await readChapter(place.idBible, place.chapterClick);
  // Only a successful read is wrapped with its place. A failed one passes through as it came, so
  // alertIfFailed can still see its ok flag.
  return read.ok ? { ...read, value: { verses: read.value, of: place } } : read;
}

const alertIfFailed = (held: Held<unknown>) => {
  if (!held.ok) showAlert('Erro', 'Não foi possível carregar os versículos. Por favor, tente novamente.');
};

/** Shares the chosen verses; true when they were shared or copied (the choice is then cleared). */
async function sharePassage(text: string): Promise<boolean> {
  const outcome = await shareText(text);
  // An outcome other than these two gives no message. It also returns false below, so the verses
  // stay chosen.
  if (outcome === 'copied') {
    showAlert('Copiado!', 'Este aparelho não abriu o compartilhamento; o texto foi copiado.');
  } else if (outcome === 'failed') {
    showAlert('Erro', 'Não foi possível compartilhar o versículo.');
  }
  return outcome === 'shared' || outcome === 'copied';
}

/** Copies the chosen verses; true when they were copied. */
async function copyPassage(text: string): Promise<boolean> {
  const copied = await copyText(text);
  if (copied) showAlert('Copiado!', 'Texto copiado para a área de transferência.');
  else showAlert('Erro', 'Não foi possível copiar o texto.');
  return copied;
}

/** The reader's text size: the saved one once it is read, unless one was chosen before that. */
function useTextStep(): [number, (next: number) => void] {
  // The saved step is read once, because the dependency list is empty; until it arrives the step
  // is 0.
  const saved = useRead([], async () => fresh(await loadTextStep()));
  const [chosen, setChosen] = useState<number>();
  const choose = useCallback((next: number) => {
    setChosen(next);
    // Saving is not awaited: the new size shows at once from the state set above.
    void saveTextStep(next);
  }, []);
  // The order is chosen, saved, then 0. Since ?? passes over only null and undefined, a chosen
  // step 0 wins over a saved 2.
  return [chosen ?? saved.value ?? 0, choose];
}

/** The verses chosen for sharing or copying, by index; a tap adds or removes one. */
function useSelection() {
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const toggle = useCallback((index: number) => {
    setSelected((old) => {
      // React compares state by identity, so the set is copied rather than changed in place; the
      // old one would cause no new rendering.
      const next = new Set(old);
      // delete returns false when the index was absent, and only then is it added: with {1, 3}, a
      // tap on 3 leaves {1} and a tap on 4 gives {1, 3, 4}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }, []);
  return [selected, toggle, setSelected] as const;
}

/** Saves the chapter on screen as the place to continue reading (`chapters` of the book list when known). */
function useRememberPlace(shown: ReadingPlace | undefined, books: readonly BookEntry[] | undefined) {
  // The caller builds a new object on every rendering. Taking it apart into plain values lets the
  // effect compare those, so it saves only when one of them or the book list changes.
  const { bookId, bookName, chapter, chapters: fallback } = shown ?? {};
  useEffect(() => {
    if (bookId === undefined || bookName === undefined || chapter === undefined) return;
    // The book list's own count comes first, then the one passed in, then an empty text. When the
    // list arrives later the effect runs again and saves its count.
    const chapters = books?.find((b) => b.idBooks === bookId)?.chapters ?? fallback ?? '';
    void saveReadingPlace({ bookId, bookName, chapters, chapter });
  }, [books, bookId, bookName, chapter, fallback]);
}

/** The chapter's name and the text size control, above the verses. */
function ReaderToolbar({
  place,
  step,
  onChange,
}: {
  place: string;
  step: number;
  onChange: (next: number) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.toolbar}>
      {place ? (
        <Text style={styles.place} numberOfLines={2}>
          {place}
        </Text>
      ) : (
        <View style={styles.place} />
      )}
      <TextSizeControl step={step} steps={TEXT_SIZES.length} onChange={onChange} />
    </View>
  );
}

/** The book and chapter as the screen names them ("Salmos 23"). */
function namesOf(shown: Place, books: readonly BookEntry[] | undefined) {
  const bookId = shown.idBible;
  const bookName = bookNameIn(books, bookId);
  // Only a real number counts as a chapter. With an empty chapterClick the place becomes an empty
  // text, and the toolbar keeps an empty View in its stead so the size control stays on the right.
  const chapter = typeof shown.chapterClick === 'number' ? shown.chapterClick : undefined;
  const place = bookName && chapter !== undefined ? `${bookName} ${chapter}` : '';
  return { bookId, bookName, chapter, place };
}

const label = (c: ChapterChoice) => `${c.book.translation} ${c.chapter}`;

/** The previous and next chapters, under the verses. */
function Pager({
  around,
  go,
}: {
  around: ReturnType<typeof neighbours>;
  go: (choice?: ChapterChoice) => void;
}) {
  // A missing neighbour stays undefined here, so the pager gets no label or action for that side.
  return (
    <ChapterPager
      previous={around.previous && { label: label(around.previous), onPress: () => go(around.previous) }}
      next={around.next && { label: label(around.next), onPress: () => go(around.next) }}
    />
  );
}

type RowsProps = {
  verses: readonly VerseEntry[];
  size: (typeof TEXT_SIZES)[number];
  selected: ReadonlySet<number>;
  /**
   * Position of the verse asked for in verses, or -1 when there is none; no row has index -1, so
   * none is marked.
   */
  focusIndex: number;
  onToggle: (index: number) => void;
  onFocusLayout: (index: number, e: LayoutChangeEvent) => void;
};

/** The verse rows; the verse asked for is marked, and its layout scrolls it into view. */
function VerseRows({ verses, size, selected, focusIndex, onToggle, onFocusLayout }: RowsProps) {
  // The index in the key keeps rows distinct when two verses have the same verseStartAlt. Only the
  // marked row gets a layout handler, so the others report nothing.
  return verses.map((verse, index) => (
    <VerseRow
      key={`${verse.verseStartAlt}-${index}`}
      verse={verse}
      index={index}
      size={size}
      selected={selected.has(index)}
      marked={index === focusIndex}
      onToggle={onToggle}
      onLayout={index === focusIndex ? onFocusLayout : undefined}
    />
  ));
}

/**
 * Takes the place of the whole verse list, so the ScrollView is unmounted while this shows and the
 * scroll ref is null.
 */
function Loading() {
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.ink} accessibilityLabel="Carregando versículos" />
      <Text style={styles.loadingText}>Carregando versículos...</Text>
    </View>
  );
}

/** The verses of the chosen chapter of the chosen book. */
export default function BibleVerses() {
  const styles = useStyles();
  const store = useAppStore();
  const idBible = useAppField('idBible');
  const chapterClick = useAppField('chapterClick');
  const chapterBible = useAppField('chapterBible');
  // React reads knownBooks again when subscribeBooks signals a change, so names and neighbours
  // fill in once the list is known.
  const books = useSyncExternalStore(subscribeBooks, knownBooks, knownBooks);
  const params = useLocalSearchParams<{ [VERSE_PARAM]?: string }>();
  // A chapter asked for again (its last request failed) is the same store value: `again` asks anew.
  const chapterRead = useRead([idBible, chapterClick], () => versesOf({ idBible, chapterClick }), {
    onDone: alertIfFailed,
  });
  const { loading, savedAt } = chapterRead;
  const verses = chapterRead.value?.verses ?? NO_VERSES;
  const [step, changeStep] = useTextStep();
  const [selected, toggle, setSelected] = useSelection();
  // Read from the route only on the first rendering; later changes of the parameter don't move the
  // focus. A blank value counts as no verse.
  const [focus, setFocus] = useState(() => params[VERSE_PARAM]?.trim() || undefined);
  const scroll = useRef<ScrollView>(null);
  // Turns true after the one scroll to the verse asked for, or once the reader changes chapter. It
  // is a ref because changing it needs no rendering.
  const focused = useRef(false);

  // Verses on screen name their own chapter. Say 23 is shown and the request for 24 failed: the
  // store holds 24, but title, sharing and neighbours stay with 23. While loading, or with no
  // verses, the chapter in the store is used.
  const shown =
    !loading && verses.length > 0 && chapterRead.value ? chapterRead.value.of : { idBible, chapterClick };
  const { bookId, bookName, chapter, place } = namesOf(shown, books);

  // A chapter that was read is offered again on the Bible tab, after the app restarts too.
  const shownPlace = !loading && verses.length > 0 && bookName && chapter !== undefined;
  // The hook is called on every rendering, as React requires; undefined is what tells it to save
  // nothing.
  useRememberPlace(shownPlace ? { bookId, bookName, chapter, chapters: chapterBible } : undefined, books);

  // Without a book list or a chapter number there are no neighbours, and both pager sides are
  // empty.
  const around = useMemo(
    () => (books && chapter !== undefined ? neighbours(books, bookId, chapter) : {}),
    [books, bookId, chapter],
  );

  const { again } = chapterRead;
  const go = useCallback(
    (choice: ChapterChoice | undefined) => {
      // A swipe towards a side without a neighbour arrives here as undefined.
      if (!choice) return;
      // The selection holds positions, not verses: kept across chapters, index 4 would pick the
      // fifth verse of the new one.
      setSelected(new Set());
      setFocus(undefined);
      // Stops a layout event from the earlier rows from scrolling back to the verse that was asked
      // for.
      focused.current = true;
      scroll.current?.scrollTo({ y: 0, animated: false });
      // The store is read at the moment of the press. In the example of 23 shown and 24 failed,
      // "next" is 24 again, which the store already holds; setting it would change nothing, so the
      // read is repeated instead.
      const sameChapter =
        choice.book.idBooks === store.get('idBible') && choice.chapter === store.get('chapterClick');
      if (sameChapter) again();
      else chooseChapter(store, choice);
    },
    [store, again, setSelected],
  );
  const swipeHandlers = useChapterSwipe((side) => go(around[side]));

  const focusIndex = focus === undefined ? -1 : verses.findIndex((v) => isVerse(v, focus));
  const onRowLayout = useCallback(
    (index: number, e: LayoutChangeEvent) => {
      // Rows are laid out again when the text size changes, for instance; without the ref each
      // such layout would pull the reader back to this verse.
      if (index !== focusIndex || focused.current) return;
      focused.current = true;
      // Leaves 8 units above the row, but never a negative offset: y 300 scrolls to 292, y 5 to 0.
      scroll.current?.scrollTo({ y: Math.max(0, e.nativeEvent.layout.y - 8), animated: false });
    },
    [focusIndex],
  );

  const chosenText = () => {
    // Filtering the list gives chapter order, whatever the order of the taps: 4 and then 2 is
    // shared as 2, 4.
    const chosen = verses.filter((_, i) => selected.has(i));
    return passageText(bookName || bookId, bookId, chapter ?? 0, chosen);
  };
  // Clears the selection only when the promise gives true, so after a failure the same verses can
  // be tried again.
  const clearAfter = (done: Promise<boolean>) => {
    void done.then((clear) => clear && setSelected(new Set()));
  };

  // The picture is rendered from the card on screen: it is shown over the verses while it is made.
  const [picture, setPicture] = useState<{ text: string; reference: string } | null>(null);
  const card = useRef<View>(null);
  // True from the card's first layout until the sharing ends, so that one picture is made at a
  // time.
  const drawing = useRef(false);
  const shareImage = () => {
    const chosen = verses.filter((_, i) => selected.has(i));
    // Only sets the state. The card is then mounted, its layout calls onCardLayout, and the
    // capture starts from there.
    setPicture(passageCard(bookName || bookId, chapter ?? 0, chosen));
  };
  const onCardLayout = () => {
    if (drawing.current) return;
    drawing.current = true;
    // Two frames: the card's text is painted before it is read back.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const view = card.current;
        // Each ending passes through here: it frees the guard and removes the overlay. Only a
        // failure keeps the selection.
        const done = (outcome: 'shared' | 'downloaded' | 'failed') => {
          drawing.current = false;
          setPicture(null);
          if (outcome === 'failed') showAlert('Erro', 'Não foi possível compartilhar a imagem.');
          else setSelected(new Set());
        };
        // The card can be gone after two frames, for example when the screen was left; ending as
        // failed still resets the state.
        if (!view) return done('failed');
        void shareViewImage(view, 'Compartilhar imagem').then(done);
      }),
    );
  };

  // Used under the verses and also on the empty screen, so a chapter without verses can still be
  // left.
  const pager = <Pager around={around} go={go} />;
  // A step outside the list, such as a saved one past its end, falls back to the first size.
  const size = TEXT_SIZES[step] ?? TEXT_SIZES[0];

  // The picture overlay comes last because later siblings are drawn over earlier ones. The actions
  // are hidden while loading, when the selected positions may have no rows on screen.
  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Versículos " onPress={() => router.replace('/ScreenChapters')} />
      <OfflineNotice savedAt={savedAt} reads="chapter" />
      <ReaderToolbar place={place} step={step} onChange={changeStep} />
      {loading ? (
        <Loading />
      ) : verses.length > 0 ? (
        <View style={styles.body} testID="verses-body" {...swipeHandlers}>
          <ScrollView ref={scroll} contentContainerStyle={styles.list}>
            <VerseRows
              verses={verses}
              size={size}
              selected={selected}
              focusIndex={focusIndex}
              onToggle={toggle}
              onFocusLayout={onRowLayout}
            />
            {pager}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.centre}>
          <Text style={styles.empty}>Nenhum versículo encontrado</Text>
          <View style={styles.emptyPager}>{pager}</View>
        </View>
      )}
      {selected.size > 0 && !loading && (
        <VerseActions
          count={selected.size}
          onShare={() => clearAfter(sharePassage(chosenText()))}
          onCopy={() => clearAfter(copyPassage(chosenText()))}
          onShareImage={shareImage}
          onClear={() => setSelected(new Set())}
        />
      )}
      {picture && (
        <View style={styles.picture} accessibilityViewIsModal>
          <View onLayout={onCardLayout}>
            <VerseCard ref={card} text={picture.text} reference={picture.reference} church={CHURCH_NAME} />
          </View>
          <Text style={styles.pictureText} accessibilityLiveRegion="polite">
            Preparando a imagem...
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * One shared array, so renderings without a value get the same list instead of a new one each
 * time. It may stand below the component because it is read only at rendering, after the module
 * has run.
 */
const NO_VERSES: VerseEntry[] = [];

/**
 * The picture style is positioned absolutely over the whole screen, so the verses under it keep
 * their layout while the card is drawn.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    toolbar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.ink,
    },
    place: { flex: 1, fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.ink },
    body: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
    loadingText: { marginTop: spacing.md, fontSize: fontSizes.body, textAlign: 'center', color: colors.ink },
    empty: { fontSize: fontSizes.title, textAlign: 'center', color: colors.ink },
    emptyPager: { alignSelf: 'stretch' },
    list: { paddingHorizontal: spacing.md, paddingVertical: spacing.lg },
    picture: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.lg,
      backgroundColor: colors.scrim,
    },
    pictureText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.white },
  }),
);
