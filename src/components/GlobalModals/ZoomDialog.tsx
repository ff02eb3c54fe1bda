import { useEffect, useState, type PropsWithChildren } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type ZoomDialogProps = PropsWithChildren<{
  visible: boolean;
  /** a tap outside the card, and the system back button (Escape on the web) */
  onRequestClose: () => void;
  cardStyle: StyleProp<ViewStyle>;
}>;

const DURATION = 200;

/** A card that zooms in when shown and out when hidden, over a dimmed screen. */
export function ZoomDialog({ visible, onRequestClose, cardStyle, children }: ZoomDialogProps) {
  const [scale] = useState(() => new Animated.Value(0));
  // Stays true while the card zooms out, so that the modal outlives `visible`.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const zoom = Animated.timing(scale, {
      toValue: visible ? 1 : 0,
      duration: DURATION,
      useNativeDriver: Platform.OS !== 'web',
    });
    zoom.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => zoom.stop();
  }, [visible, scale]);

  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="none"
      visible={mounted}
      onRequestClose={onRequestClose}
    >
      <View style={styles.screen}>
        <Animated.View style={[styles.outside, { opacity: scale }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={onRequestClose}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Animated.View style={[cardStyle, { transform: [{ scale }] }]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outside: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
