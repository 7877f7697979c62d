import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFonts } from 'expo-font';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';

import { Provider } from '@/Context/AppContext';
import '@/services/testSwitches';

// The navigation kit's standard error screen catches any screen that fails to build.
export { ErrorBoundary } from 'expo-router';

// Keep the splash screen up until the fonts are in.
void SplashScreen.preventAutoHideAsync();

export const unstable_settings = { initialRouteName: 'index' };

export default function RootLayout() {
  // The title font and the glyph fonts of the welcome screen, loaded together.
  const [loaded, error] = useFonts({
    MooliRegular: require('../assets/fonts/Mooli-Regular.ttf'),
    ...AntDesign.font,
    ...FontAwesome.font,
  });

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
  const colorScheme = useColorScheme();
  return (
    <Provider>
      <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
        {/* Light content over the dark header bars; the bar is translucent (edge to edge). */}
        <StatusBar style="light" />
        {/* Every screen hides the stack's header and slides in the default way, unless it says otherwise. */}
        <Stack screenOptions={{ headerShown: false, animation: 'default' }}>
          <Stack.Screen name="index" options={{ animation: 'fade_from_bottom' }} />
          {/* No animation of its own: the platform's. */}
          <Stack.Screen name="(tabs)" options={{ animation: undefined }} />
          {/* The not-found screen shows the stack's header, titled "Oops!" by the screen itself. */}
          <Stack.Screen name="[...missing]" options={{ headerShown: true }} />
        </Stack>
      </ThemeProvider>
    </Provider>
  );
}
