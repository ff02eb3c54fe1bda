import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../components/GlobalModals/toastConfig';

/**
 * The screens' headers and their back buttons end within this distance of the safe area's top
 * (the tallest, a floating back button, at 60): a toast shown as a screen opens stays below them.
 */
const BELOW_HEADERS = 70;

/** The app's one toast host, below the status bar, a phone's notch and the screens' headers. */
export function ToastHost() {
  const { top } = useSafeAreaInsets();
  return <Toast config={toastConfig} topOffset={top + BELOW_HEADERS} />;
}
