import { useEffect, useState, type PropsWithChildren } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type ZoomDialogProps = PropsWithChildren<{
  visible: boolean;
  /** a tap outside the card */
  onPressOutside: () => void;
  cardStyle: StyleProp<ViewStyle>;
}>;

export const ZOOM_MS = 200;

/** A card that zooms in when shown and out when hidden, over a dimmed screen. */
export function ZoomDialog({ visible, onPressOutside, cardStyle, children }: ZoomDialogProps) {
  const [scale] = useState(() => new Animated.Value(0));
  // Stays true while the card zooms out, so that the card outlives `visible`.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const zoom = Animated.timing(scale, {
      toValue: visible ? 1 : 0,
      duration: ZOOM_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    zoom.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => zoom.stop();
  }, [visible, scale]);

  if (!mounted) return null;
  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.outside, { opacity: scale }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={onPressOutside}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View style={[cardStyle, { transform: [{ scale }] }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  outside: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
