import { router } from 'expo-router';
import { useEffect } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import CachedImage from '@/components/CachedImage';
import { FontAwesome } from '@/components/glyphs';
import { useAppField, useAppStore } from '@/Context/AppContext';
import { useStoredList } from '@/Context/useStoredList';
import { type BirthdayRecord, getNiverDay } from '@/services/backend';
import { formatDate } from '@/services/dates';
import { hasPhoneNumber, openLink, whatsAppChatLink } from '@/services/links';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

/** One member: picture, name, birthday and the button that opens a WhatsApp chat with them. */
export function BirthdayPerson({ person }: { person: BirthdayRecord }) {
  const styles = useStyles();
  const colors = useThemeColors();
  const date = formatDate(person.ANIVERSARIO);
  const callable = hasPhoneNumber(person.TELEFONE);
  return (
    <View style={styles.person}>
      {person.IMG1 ? (
        <CachedImage
          source={{ uri: person.IMG1 }}
          style={styles.picture}
          alt=""
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.details}>
        <Text style={styles.name}>{person.NOME}</Text>
        <View style={styles.dateLine}>
          <FontAwesome name="birthday-cake" size={20} color={colors.muted} />
          <Text style={styles.date}>{date ?? 'Data não informada'}</Text>
        </View>
        <Pressable
          onPress={() => openLink(whatsAppChatLink(person.TELEFONE))}
          disabled={!callable}
          accessibilityRole="button"
          accessibilityLabel={`Parabenizar ${person.NOME}`}
          accessibilityState={{ disabled: !callable }}
          style={[styles.congratulate, !callable && styles.congratulateDisabled]}
        >
          <FontAwesome name="whatsapp" size={22} color={colors.white} />
          <Text style={styles.congratulateText}>Parabenizar</Text>
        </Pressable>
        {callable ? null : <Text style={styles.noPhone}>Sem telefone cadastrado</Text>}
      </View>
    </View>
  );
}

const keyOf = (person: BirthdayRecord, index: number) => `${index}:${person.ID}`;
const renderBlock: ListRenderItem<BirthdayRecord> = ({ item }) => <BirthdayBlock person={item} />;

function BirthdayBlock({ person }: { person: BirthdayRecord }) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <BirthdayPerson person={person} />
    </View>
  );
}

/**
 * Today's birthdays over Home. Fetched each time Home is created; Home opens the dialog
 * when a non-empty list lands, the dialog opens itself only for a list kept from before.
 */
export default function ModalDayNiver({ onTop }: { onTop: boolean }) {
  const styles = useStyles();
  const store = useAppStore();
  const visible = useAppField('modalVisibleAv');
  // The dialog belongs to Home: an answer that lands while the member is on another tab (or a
  // screen pushed over Home) waits, open in the store, until Home is on top again (`onTop`, Home's
  // own `inSight`). Shown there, it would take the focus from what the member is typing into.
  // Open at once for a list kept from an earlier Home; declared first, so it runs before the fetch.
  useEffect(() => {
    store.setModalVisibleAv(store.get('allNiverDay').length > 0);
  }, [store]);
  const people = useStoredList('allNiverDay', getNiverDay);
  const { width, height } = useWindowDimensions();

  const close = () => {
    store.setModalVisibleAv(false);
    // Home is the shown tab already: this only makes sure the Home tab stays selected.
    router.replace('/(tabs)/');
  };

  return (
    <Modal
      aria-label="Aniversáriantes do dia!"
      animationType="slide"
      transparent
      visible={visible && onTop}
      onRequestClose={() => store.setModalVisibleAv(false)}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: width * 0.8, height: height * 0.6 }]}>
          <Text style={styles.title} accessibilityRole="header">
            Aniversáriantes do dia!
          </Text>
          {/* Only the blocks near the visible part are rendered, however many people there are. */}
          <FlatList
            style={styles.list}
            data={people}
            keyExtractor={keyOf}
            renderItem={renderBlock}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={5}
          />
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            style={styles.close}
          >
            <Text style={styles.closeText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.scrimLight,
    },
    card: {
      backgroundColor: colors.dialog,
      borderRadius: 20,
      padding: spacing.lg,
      alignItems: 'center',
    },
    title: {
      fontSize: fontSizes.heading,
      fontWeight: 'bold',
      color: colors.black,
      marginBottom: spacing.smPlus,
      textAlign: 'center',
    },
    list: { alignSelf: 'stretch', flex: 1 },
    block: { borderBottomWidth: 1, borderBottomColor: colors.dialogDivider, paddingVertical: spacing.smPlus },
    person: { flexDirection: 'row', alignItems: 'center' },
    picture: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.photo },
    details: { flex: 1, marginLeft: spacing.md },
    name: { fontSize: fontSizes.title, fontWeight: 'normal', color: colors.black },
    dateLine: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xxs },
    date: { fontSize: fontSizes.note, fontWeight: '500', color: colors.muted, marginLeft: spacing.xs },
    // Half the column, or as wide as its label needs when the text is large; wrapping past the column.
    congratulate: {
      alignSelf: 'flex-start',
      minWidth: '50%',
      maxWidth: '100%',
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.button,
      borderRadius: 10,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
    },
    congratulateDisabled: { opacity: 0.35 },
    congratulateText: {
      flexShrink: 1,
      fontSize: fontSizes.caption,
      fontWeight: 'bold',
      color: colors.white,
      marginLeft: spacing.xs,
    },
    noPhone: { fontSize: fontSizes.small, color: colors.muted, marginTop: spacing.xxxs },
    close: {
      width: '50%',
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.closeButton,
      borderRadius: 10,
      marginTop: spacing.md,
    },
    closeText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  }),
);
