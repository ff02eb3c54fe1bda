import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area to draw the first frame with. A phone knows it before the first frame; a page
 * measures it once that frame is up, and the provider would draw nothing until then: on the web
 * the app starts with the window's size and no insets, and takes the measured ones when they come.
 */
export function initialSafeArea(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
