// One gallery photo, larger, on a screen of its own. Eighteen routes share this design:
// the slot chooses the store list and the gallery to go back to, the photo number the field.
// Opened straight (a link, a reload) with the list empty, it fetches its gallery's slot once.

import { router } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import CachedImage from '@/components/CachedImage';
import HeaderScreens from '@/components/HeaderScreens';
import { ListsNotice } from '@/components/OfflineNotice';
import { CONTENT, type PhotoNumber, photoField, pictureOf, type Slot } from '@/content/kinds';
import { useStoredList } from '@/Context/useStoredList';
import { getFeed } from '@/services/backend';
import { spacing } from '@/theme';
import { themedStyles } from '@/useTheme';

const ZOOM_SIDE = 400;

export default function ImgZoom({ slot, photo }: { slot: Slot; photo: PhotoNumber }) {
  const styles = useStyles();
  const field = CONTENT.gallery[slot].list;
  const record = useStoredList(field, () => getFeed('gallery', slot), { onlyIfEmpty: true })[0];
  const { width } = useWindowDimensions();
  // The square keeps to narrow screens.
  const side = Math.min(ZOOM_SIDE, width);
  const uri = pictureOf(record, photoField(photo));
  return (
    <View style={styles.screen}>
      {/* A replace: a new gallery screen, the one that pushed this photo stays below it. */}
      <HeaderScreens titleHeader="Foto" onPress={() => router.replace(CONTENT.gallery[slot].detailRoute)} />
      <ListsNotice fields={[field]} />
      <View style={[styles.square, { width: side, height: side }]} testID="zoom-square">
        {uri && (
          <CachedImage
            source={{ uri }}
            style={styles.photo}
            contentFit="contain"
            testID="zoom-photo"
            alt={`Foto ${photo}`}
          />
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface, alignItems: 'center' },
    square: { marginTop: spacing.smPlus, backgroundColor: colors.picture },
    photo: { width: '100%', height: '100%' },
  }),
);
