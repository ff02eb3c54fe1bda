import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// iOS's "Increase Contrast" darkens the system's colours; Android's "High contrast text".
const setting =
  Platform.OS === 'ios'
    ? {
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        event: 'darkerSystemColorsChanged' as const,
      }
    : {
        read: () => AccessibilityInfo.isHighTextContrastEnabled(),
        event: 'highTextContrastChanged' as const,
      };

/** Whether the phone asks for more contrast, followed while the app runs. */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let live = true;
    setting
      .read()
      .then((enabled) => {
        if (live) setMore(enabled);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(setting.event, (enabled) => {
      setMore(Boolean(enabled));
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return more;
}
