// The Home tab: the four content carousels in one scrolling column, today's birthdays,
// the top bar with the side menu and the floating prayer button.
// Home fetches nothing itself: each carousel and the birthday dialog fetch on creation.

import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { hiddenBehind } from '@/components/a11yProps';
import { Carousel, CarouselGallery, CarouselNotices, CarouselVideos } from '@/components/ContentCarousel';
import HeaderUser, { EASE_IN_OUT, useTopBarHeight } from '@/components/HeaderUser';
import ModalDayNiver from '@/components/ModalDayNiver';
import { ListsNotice } from '@/components/OfflineNotice';
import { useReduceMotion } from '@/components/useReduceMotion';
import { CONTENT, CONTENT_KINDS, SLOTS } from '@/content/kinds';
import { useAppStore } from '@/Context/AppContext';
import { colors } from '@/theme';

export const PULSE_MS = 1000;
export const PULSE_SCALE = 1.2;
// The pulse runs in the display-side animation engine; a browser has none.
const NATIVE_DRIVER = Platform.OS !== 'web';
/** The carousels' twelve lists: the notice tells when any of them is a saved copy. */
const FEED_LISTS = CONTENT_KINDS.flatMap((kind) => SLOTS.map((slot) => CONTENT[kind][slot].list));

export default function Home() {
  const store = useAppStore();
  const topBar = useTopBarHeight();
  const [refreshing, setRefreshing] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  // While the side menu is open, what it covers is hidden from the screen reader.
  const [menuOpen, setMenuOpen] = useState(false);

  // Birthday watch: open the dialog whenever today's list holds someone. A subscription rather
  // than a read, so that the list arriving does not draw Home and its carousels again.
  useEffect(() => {
    const watch = () => {
      if (store.get('allNiverDay').length > 0) store.setModalVisibleAv(true);
    };
    watch();
    return store.subscribe('allNiverDay', watch);
  }, [store]);

  // Pulling shows the indicator for a moment and fetches nothing. Run at creation it would
  // change nothing, so it is not.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setRefreshing(false);
  }, []);

  // The pulse stops while the system asks for less motion, and starts again when it no longer does.
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    if (reduceMotion) return;
    const beat = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_MS,
        easing: EASE_IN_OUT,
        useNativeDriver: NATIVE_DRIVER,
        // A pulse without end is no interaction: on the web, a JavaScript-driven animation counts
        // as one by default and holds back every "after interactions" task for good, among them
        // the list updates that mount the carousel cards past the first two.
        isInteraction: false,
      });
    const pulse = Animated.loop(Animated.sequence([beat(PULSE_SCALE), beat(1)]));
    pulse.start();
    return () => {
      pulse.stop();
      scale.setValue(1);
    };
  }, [scale, reduceMotion]);

  return (
    <View style={styles.screen}>
      {/* First in the tree, so a screen reader reads the screen from the top: the top bar (drawn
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
        <ModalDayNiver />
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
        <Animated.View style={{ transform: [{ scale }] }} testID="pray-icon">
          <FontAwesome5 name="pray" size={20} color={colors.white} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spacer: { height: 24 },
  pray: {
    position: 'absolute',
    left: '80%',
    top: '70%',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
    elevation: 6,
  },
  pressed: { opacity: 0.8 },
});
