import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- a picture, the same in both schemes
import { colors, fontSizes, fonts, spacing, verseCardTextSizes } from '@/theme';

/** The card's side on screen; the picture is rendered from it at 1080 × 1080 pixels. */
const CARD_SIDE = 320;

type Props = { text: string; reference: string; church: string };

/** Longer passages get smaller type, so the card holds them whole. */
function textSize(length: number): { fontSize: number; lineHeight: number } {
  const { fontSize, lineHeight } = verseCardTextSizes.find(({ upTo }) => length <= upTo)!;
  return { fontSize, lineHeight };
}

/** The square picture of chosen verses: the text, the reference with "(JFA)" and the church's name. */
const VerseCard = forwardRef<View, Props>(function VerseCard({ text, reference, church }, ref) {
  return (
    <View ref={ref} collapsable={false} style={styles.card} testID="verse-card">
      <View style={styles.body}>
        <Text style={[styles.text, textSize(text.length)]} numberOfLines={18}>
          {`“${text}”`}
        </Text>
        <Text style={styles.reference}>{reference}</Text>
      </View>
      <View style={styles.foot}>
        <View style={styles.rule} />
        <Text style={styles.church}>{church}</Text>
      </View>
    </View>
  );
});

export default VerseCard;

// A picture to share: rendered the same whatever the phone's colour scheme.
const styles = StyleSheet.create({
  card: {
    width: CARD_SIDE,
    height: CARD_SIDE,
    padding: spacing.verseCard,
    justifyContent: 'space-between',
    backgroundColor: colors.bar,
  },
  body: { flex: 1, justifyContent: 'center' },
  text: { color: colors.white, textAlign: 'center' },
  reference: {
    marginTop: spacing.mdPlus,
    color: colors.barText,
    fontSize: fontSizes.callout,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  foot: { alignItems: 'center', gap: spacing.sm },
  rule: { width: 48, height: 2, backgroundColor: colors.barText },
  church: { color: colors.white, fontFamily: fonts.title, fontSize: fontSizes.note, textAlign: 'center' },
});
