import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import { typography } from '../theme/typography';

/** Whether the app may draw: a phone keeps its splash screen up until Inter has loaded. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [typography.family.regular]: Inter_400Regular,
    [typography.family.bold]: Inter_700Bold,
  });
  return loaded || error !== null;
}
