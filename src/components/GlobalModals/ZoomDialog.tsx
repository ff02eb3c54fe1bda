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

import { themedStyles } from '../../theme/themedStyles';

type ZoomDialogProps = PropsWithChildren<{
  visible: boolean;
  /** a tap outside the card */
  onPressOutside: () => void;
  cardStyle: StyleProp<ViewStyle>;
}>;

export const ZOOM_MS = 200;

/** A card that zooms in when shown and out when hidden, over a dimmed screen. */
export function ZoomDialog({ visible, onPressOutside, cardStyle, children }: ZoomDialogProps) {
  const styles = useStyles();
  const [scale] = useState(() => new Animated.Value(0));
  // Stays true while the card zooms out, so that the card outlives `visible`.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    // The browser runs the zoom by itself: an animated value would draw the dialog again on every
    // frame, on the main thread, while the screen beneath it is still starting.
    if (Platform.OS === 'web') {
      if (visible) return;
      const timer = setTimeout(() => setMounted(false), ZOOM_MS);
      return () => clearTimeout(timer);
    }
    const zoom = Animated.timing(scale, {
      toValue: visible ? 1 : 0,
      duration: ZOOM_MS,
      useNativeDriver: true,
    });
    zoom.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => zoom.stop();
  }, [visible, scale]);

  if (!mounted) return null;
  // An animated view flattens its styles into the element's own, where the browser's keyframes
  // cannot go: the web draws plain views.
  const web = Platform.OS === 'web';
  const Layer = web ? View : Animated.View;
  const dim = web ? (visible ? webZoom.fadeIn : webZoom.fadeOut) : { opacity: scale };
  const zoom = web ? (visible ? webZoom.zoomIn : webZoom.zoomOut) : { transform: [{ scale }] };
  return (
    <View style={styles.screen}>
      <Layer style={[styles.outside, dim]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={onPressOutside}
          style={StyleSheet.absoluteFill}
        />
      </Layer>
      <Layer style={[cardStyle, zoom]}>{children}</Layer>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  outside: { ...StyleSheet.absoluteFill, backgroundColor: theme.backdrop },
}));

// CSS animations, which react-native-web takes as styles; the phones' style types do not know them.
const cssAnimation = (from: ViewStyle, to: ViewStyle) =>
  ({
    animationKeyframes: { '0%': from, '100%': to },
    animationDuration: `${ZOOM_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }) as ViewStyle;

const webZoom = StyleSheet.create({
  fadeIn: cssAnimation({ opacity: 0 }, { opacity: 1 }),
  fadeOut: cssAnimation({ opacity: 1 }, { opacity: 0 }),
  zoomIn: cssAnimation(
    { transform: 'scale(0)' } as ViewStyle,
    { transform: 'scale(1)' } as ViewStyle,
  ),
  zoomOut: cssAnimation(
    { transform: 'scale(1)' } as ViewStyle,
    { transform: 'scale(0)' } as ViewStyle,
  ),
});
