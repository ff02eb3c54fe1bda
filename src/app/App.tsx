/*
 * Holds back the whole tree until useAppFonts reports ready, then hides the splash screen. The
 * theme and safe area wrap everything, since the status bar reads the theme and the toast host
 * reads the insets.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OfflineBanner } from '../components/OfflineBanner/OfflineBanner';
import { ThemeProvider } from '../theme/ThemeProvider';

import { AppStores } from './AppStores';
import { initialSafeArea } from './initialSafeArea';
import { AppNavigation } from './navigation/AppNavigation';
import { ThemedStatusBar } from './ThemedStatusBar';
import { ToastHost } from './ToastHost';
import { useAppFonts } from './useAppFonts';

export function App() {
  const ready = useAppFonts();
  // Passed uncalled, so React runs it for the first render only.
  const [safeArea] = useState(initialSafeArea);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // Comes after the hooks, which must run in every render.
  if (!ready) return null;

  return (
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={safeArea}>
        <ThemedStatusBar />
        <OfflineBanner>
          <AppStores>
            <AppNavigation />
          </AppStores>
        </OfflineBanner>
        <ToastHost />
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
