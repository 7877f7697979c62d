import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFonts } from 'expo-font';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';

import { Provider } from '@/Context/AppContext';

// The navigation kit's standard error screen catches any screen that fails to build.
export { ErrorBoundary } from 'expo-router';

// Keep the splash screen up until the fonts are in.
void SplashScreen.preventAutoHideAsync();

// Every stack entry hides the stack's header; the order is the order of declaration.
const SCREENS = [
  'ScreenLocation',
  'ScreenArtic',
  'ScreenArtic2',
  'ScreenArtic3',
  'ScreenNotice',
  'ScreenNotice2',
  'ScreenNotice3',
  'ScreenVideo',
  'ScreenVideo2',
  'ScreenVideo3',
  'AllNotice',
  'AllArtic',
  'ScreenPray',
  'ScreenGallery',
  'AllGallery',
  'ScreenGallery2',
  'ScreenGallery3',
  'ScreenAboutChurch',
  'ScreenLeader',
  'ScreenHours',
  'ScreenNiver',
  'ScreenChapters',
  'ScreenVerses',
  'biblia/[book]/[chapter]',
  ...['', '2', '3'].flatMap((slot) => [1, 2, 3, 4, 5, 6].map((k) => `Img${slot}Zoom${k}`)),
  'ScreenSpeakMe',
  'ScreenVisitantes',
  'ScreenScale',
  'ScreenPrivacy',
];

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
        <Stack>
          <Stack.Screen name="index" options={{ headerShown: false, animation: 'fade_from_bottom' }} />
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          {SCREENS.map((name) => (
            <Stack.Screen key={name} name={name} options={{ headerShown: false, animation: 'default' }} />
          ))}
        </Stack>
      </ThemeProvider>
    </Provider>
  );
}
