import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { debugLog } from '../utils';

/**
 * Whether the app may draw: a page draws at once, its texts in a fallback face until Inter
 * arrives and the browser swaps it in. The products show without waiting for two font files,
 * and the arrival redraws nothing, since no state of the app follows it.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    loadAsync({
      'Inter-Regular': { uri: Inter_400Regular, display: FontDisplay.SWAP },
      'Inter-Bold': { uri: Inter_700Bold, display: FontDisplay.SWAP },
    }).catch((failure: unknown) => debugLog('Inter could not be loaded', failure));
  }, []);
  return true;
}
