import { useIsFocused } from '@react-navigation/native';
import type { PropsWithChildren } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { ScreenBoundary } from '../../screens/ScreenBoundary';

// On the web the tabs out of sight stay laid out beneath the one in sight, hidden from screen
// readers only: the keyboard would still tab through them. Hidden, not removed, they keep their
// scroll positions. Phones detach them natively.
const OUT_OF_SIGHT = { visibility: 'hidden' } as ViewStyle;

/**
 * The frame of a tab's screen, inside its own error boundary, out of the focus order while the
 * tab is not the one in sight.
 */
export function TabScene({ children }: PropsWithChildren) {
  const focused = useIsFocused();
  return (
    <View style={[styles.scene, Platform.OS === 'web' && !focused && OUT_OF_SIGHT]}>
      <ScreenBoundary>{children}</ScreenBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
