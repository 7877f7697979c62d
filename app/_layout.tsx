import { loadAsync, useFonts } from 'expo-font';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AntDesign, FontAwesome } from '@/components/glyphs';
import { Provider } from '@/Context/AppContext';
import '@/testing/testSwitches';
import { darkColors } from '@/theme';
import { useScheme } from '@/useTheme';

// The navigation kit's standard error screen catches any screen that fails to build.
export { ErrorBoundary } from 'expo-router';

// Keep the splash screen up until the fonts are in.
void SplashScreen.preventAutoHideAsync();

/** The title font and the glyph fonts of the welcome screen (the web page preloads their files). */
const WELCOME_FONTS = {
  MooliRegular: require('../assets/fonts/Mooli-Regular.ttf'),
  ...AntDesign.font,
  ...FontAwesome.font,
};
// Asked for as this module loads, while the router is still building its route tree, rather than
// after the first render: by then they are often in, and the welcome screen is rendered at once. The
// phone's build has them built in, and the web page declares them (public/index.html), so there this
// finds them declared. A failure here is reported by useFonts, which asks again.
loadAsync(WELCOME_FONTS).catch(() => undefined);

export const unstable_settings = { initialRouteName: 'index' };

// The navigation kit's dark theme in the app's dark colours: the not-found screen's header, the
// screens' ground under a slide and the tab bar's edge. The light theme is the kit's own.
const NAVIGATION_THEMES = {
  light: DefaultTheme,
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: darkColors.notifyLabelSelected,
      background: darkColors.surface,
      card: darkColors.surface,
      text: darkColors.ink,
      border: darkColors.divider,
      notification: darkColors.badge,
    },
  },
};

export default function RootLayout() {
  const [loaded, error] = useFonts(WELCOME_FONTS);

  useEffect(() => {
    if (error) throw error;
  }, [error]);

  useEffect(() => {
    if (loaded) void SplashScreen.hideAsync();
  }, [loaded]);

  if (!loaded) return null;
  return <RootLayoutNav />;
}

function RootLayoutNav() {
  const scheme = useScheme();
  // Edge to edge (Android 15 and later render every app under the system bars): each screen of the
  // stack ends above the navigation bar; the tab bar makes that room itself, and the welcome
  // screen, which has no header bar, also starts below the status bar.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <Provider>
      <ThemeProvider value={NAVIGATION_THEMES[scheme]}>
        {/* Light content over the dark header bars, which stay dark in the dark theme too; the bar
            is translucent (edge to edge). */}
        <StatusBar style="light" />
        {/* Every screen hides the stack's header and slides in the default way, unless it says otherwise. */}
        <Stack
          screenOptions={{
            headerShown: false,
            animation: 'default',
            contentStyle: { paddingBottom: bottom },
          }}
        >
          <Stack.Screen
            name="index"
            options={{
              animation: 'fade_from_bottom',
              contentStyle: { paddingTop: top, paddingBottom: bottom },
            }}
          />
          {/* No animation of its own: the platform's. */}
          <Stack.Screen name="(tabs)" options={{ animation: undefined, contentStyle: undefined }} />
          {/* The not-found screen shows the stack's header, titled "Oops!" by the screen itself. */}
          <Stack.Screen name="[...missing]" options={{ headerShown: true }} />
        </Stack>
      </ThemeProvider>
    </Provider>
  );
}
