// One gallery photo, larger, on a screen of its own. Eighteen routes share this design:
// the slot chooses the store list and the gallery to go back to, the photo number the field.

import { router } from 'expo-router';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import HeaderScreens from '@/components/HeaderScreens';
import { CONTENT, type PhotoNumber, photoField, pictureOf, type Slot } from '@/content/kinds';
import { useAppField } from '@/Context/AppContext';
import { colors } from '@/theme';

const ZOOM_SIDE = 400;

export default function ImgZoom({ slot, photo }: { slot: Slot; photo: PhotoNumber }) {
  const record = useAppField(CONTENT.gallery[slot].list)[0];
  const { width } = useWindowDimensions();
  // The square keeps to narrow screens.
  const side = Math.min(ZOOM_SIDE, width);
  const uri = pictureOf(record, photoField(photo));
  return (
    <View style={styles.screen}>
      {/* A replace: a new gallery screen, the one that pushed this photo stays below it. */}
      <HeaderScreens titleHeader="Foto" onPress={() => router.replace(CONTENT.gallery[slot].detailRoute)} />
      <View style={[styles.square, { width: side, height: side }]}>
        {uri && (
          <Image
            source={{ uri }}
            style={styles.photo}
            resizeMode="contain"
            testID="zoom-photo"
            accessibilityLabel={`Foto ${photo}`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  square: { marginTop: 10, backgroundColor: colors.picture },
  photo: { width: '100%', height: '100%' },
});
