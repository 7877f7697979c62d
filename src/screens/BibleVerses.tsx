import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import ChapterPager, { isSideways, swipeTarget } from '@/components/ChapterPager';
import HeaderScreens from '@/components/HeaderScreens';
import OfflineNotice from '@/components/OfflineNotice';
import TextSizeControl from '@/components/TextSizeControl';
import VerseActions from '@/components/VerseActions';
import VerseRow from '@/components/VerseRow';
import { useAppField, useAppStore } from '@/Context/AppContext';
import { readChapter } from '@/Context/savedBible';
import { tryAgainWhenBack } from '@/Context/savedCopies';
import { showAlert } from '@/services/alert';
import type { VerseEntry } from '@/services/bible';
import { type ChapterChoice, knownBooks, neighbours, subscribeBooks } from '@/services/bibleCatalog';
import { chooseChapter, VERSE_PARAM } from '@/services/bibleNavigation';
import { bookNameOf } from '@/services/bibleReference';
import { passageText } from '@/services/bibleShare';
import { loadTextStep, saveReadingPlace, saveTextStep, TEXT_SIZES } from '@/services/readingState';
import { noConnection } from '@/services/reads';
import { copyText, shareText } from '@/services/share';
import { colors } from '@/theme';

const sameVerse = (verse: VerseEntry, wanted: string) => String(verse.verseStartAlt).trim() === wanted;

/** The verses of the chosen chapter of the chosen book. */
export default function BibleVerses() {
  const store = useAppStore();
  const idBible = useAppField('idBible');
  const chapterClick = useAppField('chapterClick');
  const chapterBible = useAppField('chapterBible');
  const books = useSyncExternalStore(subscribeBooks, knownBooks, knownBooks);
  const params = useLocalSearchParams<{ [VERSE_PARAM]?: string }>();
  const [verses, setVerses] = useState<VerseEntry[]>([]);
  // When the chapter shown was saved, if it is the phone's copy.
  const [savedAt, setSavedAt] = useState<number | null>(null);
  // A chapter asked for again (its last request failed) is the same store value: this counts the asks.
  const [attempt, setAttempt] = useState(0);
  // The book and chapter whose request has finished; loading until it is the shown one.
  const [done, setDone] = useState<{ idBible: string; chapterClick: number | ''; attempt: number } | null>(
    null,
  );
  const loading = done?.idBible !== idBible || done.chapterClick !== chapterClick || done.attempt !== attempt;
  // The chapter the verse list is of: a failed request keeps the list, and what is shared, saved and
  // named must be the chapter on screen.
  const [listOf, setListOf] = useState<{ idBible: string; chapterClick: number | '' } | null>(null);
  const [step, setStep] = useState(0);
  const sizeChosen = useRef(false);
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [focus, setFocus] = useState(() => params[VERSE_PARAM]?.trim() || undefined);
  const scroll = useRef<ScrollView>(null);
  const focused = useRef(false);

  const on = !loading && verses.length > 0 && listOf ? listOf : { idBible, chapterClick };
  const bookId = on.idBible;
  const bookName = books?.find((b) => b.idBooks === bookId)?.translation || bookNameOf(bookId) || '';
  const chapter = typeof on.chapterClick === 'number' ? on.chapterClick : undefined;
  const place = bookName && chapter !== undefined ? `${bookName} ${chapter}` : '';

  useEffect(() => {
    // Only the newest request may speak: an answer that lands after the book or chapter
    // changed again, or after the screen closed, would show the wrong chapter.
    let current = true;
    let stopWaiting = () => {};
    const show = (verseList: VerseEntry[], copyTime: number | null) => {
      setVerses(verseList);
      setSavedAt(copyTime);
      setListOf({ idBible, chapterClick });
    };
    // Without a connection the saved chapter stands in (savedBible.ts), instead of the alert.
    void readChapter(idBible, chapterClick).then((read) => {
      if (!current) return;
      if (read.ok) show(read.verses, read.savedAt);
      else showAlert('Erro', 'Não foi possível carregar os versículos. Por favor, tente novamente.');
      setDone({ idBible, chapterClick, attempt });
      // Once the connection is back, the chapter is asked for once more, quietly.
      if ((read.ok && read.savedAt !== null) || (!read.ok && noConnection(read.problem))) {
        stopWaiting = tryAgainWhenBack(() => {
          void readChapter(idBible, chapterClick).then((again) => {
            if (current && again.ok) show(again.verses, again.savedAt);
          });
        });
      }
    });
    return () => {
      current = false;
      stopWaiting();
    };
  }, [idBible, chapterClick, attempt]);

  // A chapter that was read is offered again on the Bible tab, after the app restarts too.
  useEffect(() => {
    if (loading || verses.length === 0 || !bookName || chapter === undefined) return;
    const chapters = books?.find((b) => b.idBooks === bookId)?.chapters ?? chapterBible;
    void saveReadingPlace({ bookId, bookName, chapters, chapter });
  }, [loading, verses, books, bookId, bookName, chapter, chapterBible]);

  useEffect(() => {
    let live = true;
    // A size chosen before the saved one is read stays.
    void loadTextStep().then((saved) => live && !sizeChosen.current && setStep(saved));
    return () => {
      live = false;
    };
  }, []);

  const changeStep = (next: number) => {
    sizeChosen.current = true;
    setStep(next);
    void saveTextStep(next);
  };

  const around = useMemo(
    () => (books && chapter !== undefined ? neighbours(books, bookId, chapter) : {}),
    [books, bookId, chapter],
  );

  const go = useCallback(
    (choice: ChapterChoice | undefined) => {
      if (!choice) return;
      setSelected(new Set());
      setFocus(undefined);
      focused.current = true;
      scroll.current?.scrollTo({ y: 0, animated: false });
      const asked =
        choice.book.idBooks === store.get('idBible') && choice.chapter === store.get('chapterClick');
      if (asked) setAttempt((n) => n + 1);
      else chooseChapter(store, choice);
    },
    [store],
  );

  // Android: a sideways swipe over the text turns the page, taken from the rows once it is plainly
  // sideways. A browser keeps its drags for selecting text.
  const dragStart = useRef({ x: 0, y: 0 });
  const dragged = (e: GestureResponderEvent) => ({
    dx: e.nativeEvent.pageX - dragStart.current.x,
    dy: e.nativeEvent.pageY - dragStart.current.y,
  });
  const swipeHandlers =
    Platform.OS === 'android'
      ? {
          onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
            dragStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
            return false;
          },
          onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
            const { dx, dy } = dragged(e);
            return isSideways(dx, dy);
          },
          onResponderRelease: (e: GestureResponderEvent) => {
            const { dx, dy } = dragged(e);
            const side = swipeTarget(dx, dy);
            if (side) go(around[side]);
          },
        }
      : undefined;

  const toggle = useCallback((index: number) => {
    setSelected((old) => {
      const next = new Set(old);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }, []);

  const focusIndex = focus === undefined ? -1 : verses.findIndex((v) => sameVerse(v, focus));
  const onRowLayout = useCallback(
    (index: number, e: LayoutChangeEvent) => {
      if (index !== focusIndex || focused.current) return;
      focused.current = true;
      scroll.current?.scrollTo({ y: Math.max(0, e.nativeEvent.layout.y - 8), animated: false });
    },
    [focusIndex],
  );

  const chosenText = () => {
    const chosen = verses.filter((_, i) => selected.has(i));
    return passageText(bookName || bookId, bookId, chapter ?? 0, chosen);
  };

  const share = async () => {
    const outcome = await shareText(chosenText());
    if (outcome === 'copied') {
      showAlert('Copiado!', 'Este aparelho não abriu o compartilhamento; o texto foi copiado.');
    } else if (outcome === 'failed') {
      showAlert('Erro', 'Não foi possível compartilhar o versículo.');
    }
    if (outcome === 'shared' || outcome === 'copied') setSelected(new Set());
  };

  const copy = async () => {
    if (await copyText(chosenText())) {
      showAlert('Copiado!', 'Texto copiado para a área de transferência.');
      setSelected(new Set());
    } else {
      showAlert('Erro', 'Não foi possível copiar o texto.');
    }
  };

  const label = (c: ChapterChoice) => `${c.book.translation} ${c.chapter}`;
  const pager = (
    <ChapterPager
      previous={around.previous && { label: label(around.previous), onPress: () => go(around.previous) }}
      next={around.next && { label: label(around.next), onPress: () => go(around.next) }}
    />
  );
  const size = TEXT_SIZES[step] ?? TEXT_SIZES[0];

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader="Versículos " onPress={() => router.replace('/ScreenChapters')} />
      <OfflineNotice savedAt={savedAt} reads="chapter" />
      <View style={styles.toolbar}>
        {place ? (
          <Text style={styles.place} numberOfLines={2}>
            {place}
          </Text>
        ) : (
          <View style={styles.place} />
        )}
        <TextSizeControl step={step} steps={TEXT_SIZES.length} onChange={changeStep} />
      </View>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.ink} accessibilityLabel="Carregando versículos" />
          <Text style={styles.loadingText}>Carregando versículos...</Text>
        </View>
      ) : verses.length > 0 ? (
        <View style={styles.body} testID="verses-body" {...swipeHandlers}>
          <ScrollView ref={scroll} contentContainerStyle={styles.list}>
            {verses.map((verse, index) => (
              <VerseRow
                key={`${verse.verseStartAlt}-${index}`}
                verse={verse}
                index={index}
                size={size}
                selected={selected.has(index)}
                marked={index === focusIndex}
                onToggle={toggle}
                onLayout={index === focusIndex ? onRowLayout : undefined}
              />
            ))}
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
          onShare={() => void share()}
          onCopy={() => void copy()}
          onClear={() => setSelected(new Set())}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ink,
  },
  place: { flex: 1, fontSize: 20, fontWeight: 'bold', color: colors.ink },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  loadingText: { marginTop: 12, fontSize: 16, textAlign: 'center', color: colors.ink },
  empty: { fontSize: 18, textAlign: 'center', color: colors.ink },
  emptyPager: { alignSelf: 'stretch' },
  list: { paddingHorizontal: 12, paddingVertical: 16 },
});
