// The four Home carousels are one design; the content table gives what differs.
// Each reads only its own three store lists, so an answer for one slot re-renders one carousel.

import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import AccessButton from '@/components/AccessButton';
import CachedImage from '@/components/CachedImage';
import { CONTENT, type ContentKind, KINDS, pictureOf, type Slot, SLOTS } from '@/content/kinds';
import { useStoredList } from '@/Context/useStoredList';
import { type FeedRecord, getFeed } from '@/services/backend';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

const PLACEHOLDER = require('../../assets/images/img-sec-banner.png');
const CARD_HEIGHT = 300;
const PICTURE_HEIGHT = CARD_HEIGHT * 0.8;

/** Width of the "Acessar" box on a card, as a share of the row. */
const BUTTON_BOX_WIDTH: Record<ContentKind, `${number}%`> = {
  video: '50%',
  article: '50%',
  notice: '50%',
  gallery: '45%',
};

type Card = { slot: Slot; index: number; record: FeedRecord; opens: string };

/**
 * The slot's list, fetched by its routine (`getArtic2`, … in the content table) as the carousel is
 * created. Slots 2 and 3 are sent a microtask later than slot 1, still before any answer is read:
 * Home's four carousels are created in one commit, so the first request of every carousel leaves
 * before any second or third one and the first wave of connections carries the cards on screen.
 */
function useSlotList(kind: ContentKind, slot: Slot): FeedRecord[] {
  return useStoredList(CONTENT[kind][slot].list, () =>
    slot === 1 ? getFeed(kind, slot) : Promise.resolve().then(() => getFeed(kind, slot)),
  );
}

/** A card shows the slot's picture field, a gallery its cover. */
const cardPicture = (kind: ContentKind, slot: Slot) =>
  kind === 'gallery' ? 'BANNER' : CONTENT[kind][slot].picture;

/** What a screen reader says of a card: its title, and where it stands among the carousel's cards. */
const cardLabel = (kind: ContentKind, title: string, position: number, total: number) =>
  `${title.trim() ? `${title}, ` : ''}${KINDS[kind].item} ${position} de ${total}`;

const CarouselCard = memo(function CarouselCard({
  kind,
  slot,
  record,
  index,
  opens,
  position,
  total,
  width,
}: {
  kind: ContentKind;
  slot: Slot;
  record: FeedRecord;
  index: number;
  /** The title of the record "Acessar" opens: the slot's first. */
  opens: string;
  position: number;
  total: number;
  width: number;
}) {
  const styles = useStyles();
  const colors = useThemeColors();
  const picture = pictureOf(record, cardPicture(kind, slot));
  const title = record.TITULO;
  // With larger text the designed 40 % is narrower than a word ("Celebraçã/o"): the title then
  // takes the room the button leaves, and the button box is as wide as the button.
  const grown = useWindowDimensions().fontScale > 1;
  return (
    // One item to a screen reader, its button a stop of its own after it.
    <View
      style={[styles.card, Platform.OS === 'web' && styles.oneCardAFling, { width }]}
      testID={`card-${slot}-${index}`}
      accessible
      // Read as one, but no stop of the keyboard's own: its button is the one to take.
      focusable={false}
      role="group"
      accessibilityLabel={cardLabel(kind, title, position, total)}
    >
      <CachedImage
        source={picture ? { uri: picture } : PLACEHOLDER}
        // The card on screen asks first: its picture is fetched ahead of the cards further along
        // and of the lists still on their way (the browser's fetchpriority, the loader's on a phone).
        priority={position === 1 ? 'high' : 'low'}
        style={styles.picture}
        contentFit="cover"
        alt=""
        accessibilityIgnoresInvertColors
      />
      <View style={styles.row}>
        {/* The card's name says it already; a browser would read it twice. */}
        <Text style={[styles.cardTitle, grown && styles.grownTitle]} aria-hidden={Platform.OS === 'web'}>
          {title}
        </Text>
        <View style={[styles.buttonBox, grown ? styles.grownButtonBox : { width: BUTTON_BOX_WIDTH[kind] }]}>
          {/* A card without a picture cannot be opened. */}
          {picture && <AccessButton kind={kind} slot={slot} title={opens} color={colors.button} />}
        </View>
      </View>
    </View>
  );
});

function ContentCarousel({ kind }: { kind: ContentKind }) {
  const styles = useStyles();
  // Slots 1, 2 and 3 fetched one after the other, none waiting for an answer.
  const one = useSlotList(kind, 1);
  const two = useSlotList(kind, 2);
  const three = useSlotList(kind, 3);
  const { width } = useWindowDimensions();

  const cards = useMemo(() => {
    const out: Card[] = [];
    [one, two, three].forEach((list, i) => {
      const slot = SLOTS[i];
      const opens = list[0]?.TITULO ?? '';
      list.forEach((record, index) => out.push({ slot, index, record, opens }));
    });
    return out;
  }, [one, two, three]);

  const total = cards.length;
  const renderItem: ListRenderItem<Card> = useCallback(
    ({ item, index }) => (
      <CarouselCard
        kind={kind}
        slot={item.slot}
        index={item.index}
        record={item.record}
        opens={item.opens}
        position={index + 1}
        total={total}
        width={width}
      />
    ),
    [kind, width, total],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<Card> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <View style={[kind === 'video' && styles.first]} testID={`carousel-${kind}`}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {KINDS[kind].title}
      </Text>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={cards}
        // Cells keyed by place, not by record. The browser keeps a snapped strip on the element it
        // rests on: keyed by record, a slot answering late puts its cards before the shown one and
        // the strip follows that card a page on. A phone keeps its offset; so does this.
        keyExtractor={(_, place) => String(place)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        // Only a window of cards is mounted, however long the lists are.
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        // As high as its cards: 300, more where large text needs it.
        style={styles.strip}
      />
      {kind === 'gallery' && <View style={{ height: width * 0.27 }} />}
    </View>
  );
}

const Memo = memo(ContentCarousel);
export default Memo;

export const CarouselVideos = memo(function CarouselVideos() {
  return <Memo kind="video" />;
});
export const Carousel = memo(function Carousel() {
  return <Memo kind="article" />;
});
export const CarouselNotices = memo(function CarouselNotices() {
  return <Memo kind="notice" />;
});
export const CarouselGallery = memo(function CarouselGallery() {
  return <Memo kind="gallery" />;
});

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    first: { marginTop: spacing.homeTop },
    sectionTitle: {
      fontWeight: 'bold',
      fontSize: fontSizes.title,
      marginLeft: spacing.md,
      marginBottom: spacing.xs,
      color: colors.ink,
    },
    strip: { minHeight: CARD_HEIGHT, flexGrow: 0 },
    // 300 high; a title that needs more lines (large text) makes the card taller, the picture keeps its size.
    card: { minHeight: CARD_HEIGHT, alignItems: 'center' },
    // A phone's paging strip moves one page a fling; a browser's fling may carry a snapping strip
    // past several cards. Every card a stop keeps a gentle fling to one card; Chromium still lets a
    // fast one pass, as it reads a fling by its landing point alone.
    oneCardAFling: {
      // react-native-web's own style keys; the phone's StyleSheet types do not know them.
      ...({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as object),
    },
    picture: { width: '98%', height: PICTURE_HEIGHT, borderRadius: 12, backgroundColor: colors.picture },
    row: {
      width: '98%',
      flexGrow: 1,
      minHeight: CARD_HEIGHT - PICTURE_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.sm,
    },
    cardTitle: { width: '40%', fontWeight: 'bold', fontSize: fontSizes.caption, color: colors.cardTitle },
    buttonBox: { alignItems: 'flex-end' },
    grownTitle: { width: undefined, minWidth: '40%', flexGrow: 1, flexShrink: 1 },
    grownButtonBox: { flexShrink: 0, marginLeft: spacing.sm },
  }),
);
