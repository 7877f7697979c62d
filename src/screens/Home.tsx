// The Home tab: the four content carousels in one scrolling column, today's birthdays,
// the top bar with the side menu and the floating prayer button.
// Home fetches nothing itself: each carousel and the birthday dialog fetch on creation.

import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { hiddenBehind } from '@/components/a11yProps';
import { preloadPictures } from '@/components/CachedImage';
import { Carousel, CarouselGallery, CarouselNotices, CarouselVideos } from '@/components/ContentCarousel';
import { FontAwesome5 } from '@/components/glyphs';
import HeaderUser, { useTopBarHeight } from '@/components/HeaderUser';
import ModalDayNiver from '@/components/ModalDayNiver';
import { ListsNotice } from '@/components/OfflineNotice';
import PrayerPulse from '@/components/PrayerPulse';
import { CONTENT, CONTENT_KINDS, SLOTS } from '@/content/kinds';
import { useAppStore } from '@/Context/AppContext';
import { preloadBibleReader } from '@/screens/bibleReader';
import { whenIdle } from '@/services/idle';
import { themedStyles, useThemeColors } from '@/useTheme';

/** The carousels' twelve lists: the notice tells when any of them is a saved copy. */
const FEED_LISTS = CONTENT_KINDS.flatMap((kind) => SLOTS.map((slot) => CONTENT[kind][slot].list));

type Props = {
  /** False while another tab or a screen over Home hides it (the route tells): the pulse rests, the birthdays wait. */
  inSight?: boolean;
};

export default function Home({ inSight = true }: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  const store = useAppStore();
  const topBar = useTopBarHeight();
  const [refreshing, setRefreshing] = useState(false);
  // While the side menu is open, what it covers is hidden from the screen reader.
  const [menuOpen, setMenuOpen] = useState(false);

  // Birthday watch: open the dialog whenever today's list holds someone. A subscription rather
  // than a read, so that the list arriving does not render Home and its carousels again. The list
  // answers first, in the same moment as the carousels: the dialog opens once they are rendered, so
  // that rendering it does not hold back the cards under it.
  useEffect(() => {
    let cancel = () => {};
    const watch = () => {
      if (store.get('allNiverDay').length === 0) return;
      cancel();
      cancel = whenIdle(() => store.setModalVisibleAv(true), 500);
    };
    watch();
    const unsubscribe = store.subscribe('allNiverDay', watch);
    return () => {
      unsubscribe();
      cancel();
    };
  }, [store]);

  // Files the web build fetches apart: the pictures' now, while the answers are on their way, and
  // the Bible tab's screens once the page is idle.
  useEffect(() => {
    preloadPictures();
    preloadBibleReader();
  }, []);

  // Pulling shows the indicator for a moment and fetches nothing. Run at creation it would
  // change nothing, so it is not.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setRefreshing(false);
  }, []);

  return (
    <View style={styles.screen}>
      {/* First in the tree, so a screen reader reads the screen from the top: the top bar (rendered
          over the column), the carousels, the prayer button, then the tabs. */}
      <HeaderUser onMenuOpenChange={setMenuOpen} />
      <ScrollView
        {...hiddenBehind(menuOpen)}
        contentContainerStyle={{ paddingTop: topBar }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={topBar} />
        }
      >
        <ListsNotice fields={FEED_LISTS} />
        <ModalDayNiver onTop={inSight} />
        <CarouselVideos />
        <View style={styles.spacer} />
        <Carousel />
        <View style={styles.spacer} />
        <CarouselNotices />
        <View style={styles.spacer} />
        <CarouselGallery />
      </ScrollView>
      <Pressable
        {...hiddenBehind(menuOpen)}
        onPress={() => router.replace('/ScreenPray')}
        accessibilityRole="button"
        accessibilityLabel="Pedido de oração"
        style={({ pressed }) => [styles.pray, pressed && styles.pressed]}
      >
        <PrayerPulse inSight={inSight}>
          <FontAwesome5 name="pray" size={20} color={colors.white} />
        </PrayerPulse>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    spacer: { height: 24 },
    pray: {
      position: 'absolute',
      left: '80%',
      top: '70%',
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: colors.button,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 5,
      elevation: 6,
    },
    pressed: { opacity: 0.8 },
  }),
);
