import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OfflineBanner } from '../components/OfflineBanner/OfflineBanner';
import { theme } from '../theme/theme';

import { AppStores } from './AppStores';
import { initialSafeArea } from './initialSafeArea';
import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { ToastHost } from './ToastHost';
import { useAppFonts } from './useAppFonts';

// React Navigation names the window after the focused route ("Home") unless told otherwise.
const documentTitle = { formatter: () => 'Vesko Trellum' };

export function App() {
  const ready = useAppFonts();
  const [safeArea] = useState(initialSafeArea);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <StatusBar backgroundColor={theme.screen} barStyle="dark-content" />
      <OfflineBanner>
        <AppStores>
          <NavigationContainer
            linking={linking}
            documentTitle={documentTitle}
            navigationInChildEnabled
          >
            <RootNavigator />
          </NavigationContainer>
        </AppStores>
      </OfflineBanner>
      <ToastHost />
    </SafeAreaProvider>
  );
}
