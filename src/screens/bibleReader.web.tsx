// The Bible reader's screens in the web build: one file of their own, fetched when a reader screen
// first opens or once Home is rendered and the page is idle, so the welcome screen neither downloads
// nor evaluates them. A fetch that fails (the connection lost) says so and can be tried again.
import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import ButtonGeneric from '@/components/ButtonGeneric';
import { fetchedApart } from '@/components/fetchedApart';
import { whenIdle } from '@/services/idle';
import { fontSizes, spacing } from '@/theme';
import { themedStyles, useThemeColors } from '@/useTheme';

type Screens = typeof import('./bibleScreens');

/** The reader's file could not be fetched. */
class ReaderLoadError extends Error {}

const reader = fetchedApart(() =>
  import('./bibleScreens').catch((error: unknown) => {
    throw new ReaderLoadError(String(error));
  }),
);

/** Fetches the reader in idle time, ahead of its first opening; a failure waits for that opening. */
export function preloadBibleReader(): void {
  whenIdle(() => void reader.load().catch(() => undefined), 3000);
}

class LoadFailed extends Component<{ onRetry: () => void; children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Only the fetch is this boundary's: a screen's own fault goes on to the router's error screen.
    if (!(error instanceof ReaderLoadError)) throw error;
    return (
      <Failed
        onRetry={() => {
          this.setState({ error: null });
          this.props.onRetry();
        }}
      />
    );
  }
}

function Failed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>Não foi possível abrir a Bíblia. Verifique sua conexão.</Text>
      <ButtonGeneric
        title="Tentar novamente"
        backcolor={colors.button}
        colorG={colors.white}
        width={220}
        borderRadius={8}
        padding={spacing.md}
        onPress={onRetry}
      />
    </View>
  );
}

function apart(name: keyof Screens): ComponentType {
  const readerScreen = () => lazy(() => reader.load().then((m) => ({ default: m[name] })));
  function ReaderScreen() {
    const styles = useStyles();
    const colors = useThemeColors();
    // Once the file is in, the screen itself, with no loading state first. Chosen once per
    // opening: switching trees on a later rendering would open the screen anew.
    const [Ready] = useState(() => reader.loaded()?.[name]);
    // Otherwise a lazy component, a new one for each try: React keeps a failed one failed.
    const [Screen, setScreen] = useState(readerScreen);
    if (Ready) return <Ready />;
    return (
      <LoadFailed onRetry={() => setScreen(readerScreen)}>
        <Suspense
          fallback={
            <View style={styles.centre}>
              <ActivityIndicator color={colors.ink} accessibilityLabel="Carregando" />
            </View>
          }
        >
          <Screen />
        </Suspense>
      </LoadFailed>
    );
  }
  ReaderScreen.displayName = name;
  return ReaderScreen;
}

export const BibleBooks = apart('BibleBooks');
export const BibleChapters = apart('BibleChapters');
export const BibleLink = apart('BibleLink');
export const BibleVerses = apart('BibleVerses');

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.lg,
      padding: spacing.xxl,
      backgroundColor: colors.surface,
    },
    text: { color: colors.black, fontSize: fontSizes.body, textAlign: 'center' },
  }),
);
