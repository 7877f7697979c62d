// One photo gallery: six tiles running down in columns; a tap pushes the photo's zoom screen.
// The route decides the slot; the screen shows the first record of the slot's store list.
// Opened straight (a link, a reload) with the list empty, it fetches its own slot once.

import { router } from 'expo-router';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import CachedImage from '@/components/CachedImage';
import HeaderScreens from '@/components/HeaderScreens';
import { ListsNotice } from '@/components/OfflineNotice';
import {
  CONTENT,
  KINDS,
  PHOTO_NUMBERS,
  photoField,
  pictureOf,
  type Slot,
  ZOOM_ROUTES,
} from '@/content/kinds';
import { useReading, useStoredList } from '@/Context/useStoredList';
import { getFeed } from '@/services/backend';
import { fontSizes, spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

const TILE_WIDTH = 185;
const TILE_HEIGHT = 200;
const TILE_GAP = 15;
export const NO_GALLERY = 'Galeria indisponível no momento.';
const LOADING = 'Carregando...';

/** What a screen reader says for a tile: which photo of which gallery it opens. */
function tileLabel(photo: number, galleryTitle: string): string {
  const title = galleryTitle.trim();
  return title === '' ? `Abrir foto ${photo}` : `Abrir foto ${photo} de ${title}`;
}

/** Tiles per column: as many as the height holds, at least one. */
function tilesPerColumn(height: number): number {
  return Math.max(1, Math.floor((height + TILE_GAP) / (TILE_HEIGHT + TILE_GAP)));
}

export default function GalleryScreen({ slot }: { slot: Slot }) {
  const styles = useStyles();
  const field = CONTENT.gallery[slot].list;
  const record = useStoredList(field, () => getFeed('gallery', slot), { onlyIfEmpty: true })[0];
  const reading = useReading(field);
  const window = useWindowDimensions();
  // Until the area is measured, guess it from the window (the header takes about a fifth).
  const [areaHeight, setAreaHeight] = useState(window.height * 0.78 - 10);
  const onLayout = (e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height);
  const back = () => router.replace('/(tabs)/');

  if (!record) {
    return (
      <View style={styles.screen}>
        <HeaderScreens titleHeader={KINDS.gallery.title} onPress={back} />
        <ListsNotice fields={[field]} />
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{reading ? LOADING : NO_GALLERY}</Text>
        </View>
      </View>
    );
  }

  const rows = tilesPerColumn(areaHeight);
  const columns: (typeof PHOTO_NUMBERS)[number][][] = [];
  PHOTO_NUMBERS.forEach((k, i) => {
    if (i % rows === 0) columns.push([]);
    columns[columns.length - 1].push(k);
  });

  return (
    <View style={styles.screen}>
      <HeaderScreens titleHeader={record.TITULO} onPress={back} />
      <ListsNotice fields={[field]} />
      <View style={styles.area} onLayout={onLayout}>
        {/* Columns side by side, centred; a screen too narrow for them scrolls sideways. */}
        <ScrollView horizontal contentContainerStyle={styles.columns} showsHorizontalScrollIndicator={false}>
          {columns.map((column, i) => (
            <View key={column[0]} style={styles.column} testID={`gallery-column-${i}`}>
              {column.map((k) => {
                const uri = pictureOf(record, photoField(k));
                return (
                  <Pressable
                    key={k}
                    // A push: the gallery stays beneath the photo.
                    onPress={() => router.push(ZOOM_ROUTES[slot][k - 1])}
                    // A browser knows no image button: there it is a button named for its photo.
                    accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
                    accessibilityLabel={tileLabel(k, record.TITULO)}
                    style={styles.tile}
                  >
                    {uri && (
                      <CachedImage
                        source={{ uri }}
                        style={styles.photo}
                        contentFit="cover"
                        testID={`gallery-photo-${k}`}
                        alt=""
                        accessibilityIgnoresInvertColors
                      />
                    )}
                  </Pressable>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    area: { flex: 1, marginTop: spacing.smPlus },
    columns: { flexGrow: 1, flexDirection: 'row', justifyContent: 'center', gap: TILE_GAP },
    column: { gap: TILE_GAP },
    tile: {
      width: TILE_WIDTH,
      height: TILE_HEIGHT,
      backgroundColor: colors.picture,
      borderRadius: 8,
      overflow: 'hidden',
    },
    photo: { width: '100%', height: '100%' },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
    emptyText: { fontSize: fontSizes.title, color: colors.subdued, textAlign: 'center' },
  }),
);
