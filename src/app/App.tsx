import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OfflineBanner } from '../components/OfflineBanner/OfflineBanner';
import { AppStores } from './AppStores';
import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { ThemeProvider } from './ThemeProvider';
import { ToastHost } from './ToastHost';
import { theme } from './theme';

export function App() {
  const [fontsLoaded, fontError] = useFonts({
    'Inter-Regular': Inter_400Regular,
    'Inter-Bold': Inter_700Bold,
  });
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <StatusBar backgroundColor="#E5E5E5" barStyle="dark-content" />
      <ThemeProvider value={theme}>
        <OfflineBanner>
          <AppStores>
            <NavigationContainer linking={linking} navigationInChildEnabled>
              <RootNavigator />
            </NavigationContainer>
          </AppStores>
        </OfflineBanner>
      </ThemeProvider>
      <ToastHost />
    </SafeAreaProvider>
  );
}
