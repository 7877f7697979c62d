// The full list of one kind: one large card per slot, from the first record of the slot's list.
// The screen shows what the Home carousels stored last; opened straight (a link, a reload), it
// fetches each slot whose list is empty, once.

import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import AccessButton from '@/components/AccessButton';
import CachedImage from '@/components/CachedImage';
import HeaderScreens from '@/components/HeaderScreens';
import { ListsNotice } from '@/components/OfflineNotice';
import {
  CONTENT,
  LIST_SCREENS,
  listCardTitle,
  type ListScreenKind,
  pictureOf,
  type Slot,
} from '@/content/kinds';
import { useStoredList } from '@/Context/useStoredList';
import { type FeedRecord, getFeed } from '@/services/backend';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

const PLACEHOLDER = require('../../assets/images/img-sec-banner.png');

function SlotCard({ kind, slot }: { kind: ListScreenKind; slot: Slot }) {
  const styles = useStyles();
  const colors = useThemeColors();
  const row = CONTENT[kind][slot];
  const record: FeedRecord | undefined = useStoredList(row.list, () => getFeed(kind, slot), {
    onlyIfEmpty: true,
  })[0];
  // IMGn of the slot for every kind, galleries too (not their cover).
  const picture = pictureOf(record, row.picture);
  // An empty slot list shows the placeholder alone: no title and nothing to open.
  const title = record ? listCardTitle(kind, slot, record.TITULO) : '';
  return (
    <View style={styles.card} testID={`list-card-${slot}`}>
      <CachedImage
        source={picture ? { uri: picture } : PLACEHOLDER}
        style={styles.picture}
        contentFit="cover"
        alt=""
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.bar, !picture && styles.barWithoutButton]}>
        <Text style={styles.title}>{title}</Text>
        {picture && (
          <AccessButton
            kind={kind}
            slot={slot}
            title={record?.TITULO ?? ''}
            color={colors.barButton}
            style={styles.barTarget}
          />
        )}
      </View>
    </View>
  );
}

export default function AllList({ kind }: { kind: ListScreenKind }) {
  const styles = useStyles();
  const screen = LIST_SCREENS[kind];
  const lists = [CONTENT[kind][1].list, CONTENT[kind][2].list, CONTENT[kind][3].list];
  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader={screen.headerTitle} onPress={() => router.replace('/(tabs)/')} />
      <ListsNotice fields={lists} />
      <Text style={styles.section} accessibilityRole="header">
        {screen.sectionLabel}
      </Text>
      <ScrollView contentContainerStyle={styles.list}>
        <SlotCard kind={kind} slot={1} />
        <SlotCard kind={kind} slot={2} />
        <SlotCard kind={kind} slot={3} />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    section: {
      fontWeight: 'bold',
      fontSize: fontSizes.title,
      marginLeft: spacing.md,
      marginTop: spacing.smPlus,
      color: colors.ink,
    },
    list: { paddingBottom: spacing.xl },
    card: { marginTop: spacing.xl, marginBottom: spacing.listCard },
    picture: { width: '100%', height: 300, backgroundColor: colors.picture },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.bar,
      paddingHorizontal: spacing.smPlus,
      paddingVertical: spacing.smPlus,
      gap: spacing.smPlus,
    },
    // Without its button the title sits at the right end of the bar.
    barWithoutButton: { justifyContent: 'flex-end' },
    // The button's touch box takes the bar's padding above and below it, so the bar keeps its height.
    barTarget: { marginVertical: -spacing.smPlus },
    title: { flexShrink: 1, color: colors.barText, fontWeight: 'bold', fontSize: fontSizes.callout },
  }),
);
