/*
 * A square, brand-coloured back arrow that floats over the page unless the caller asks for it in
 * the flow. The arrow is hidden from screen readers, so they announce the fixed Portuguese label,
 * and where a press leads is up to the callback.
 */
import { Pressable } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { MaterialIcon } from '../icons/MaterialIcon';

type BackButtonProps = {
  onPress: () => void;
  position?: 'absolute' | 'relative';
};

export function BackButton({ onPress, position = 'absolute' }: BackButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      onPress={onPress}
      style={[styles.button, position === 'absolute' ? styles.floating : styles.inFlow]}
    >
      <MaterialIcon aria-hidden name="arrow-back" size={25} color={theme.onBrand} />
    </Pressable>
  );
}

/**
 * The top and left offsets act in both modes: absolute measures them from the parent's edges,
 * while relative shifts the button from its own place without moving its siblings.
 */
const useStyles = themedStyles((theme) => ({
  button: {
    width: 45,
    height: 45,
    borderRadius: 15,
    backgroundColor: theme.brand,
    alignItems: 'center',
    justifyContent: 'center',
    top: 15,
    left: 10,
  },
  floating: { position: 'absolute', zIndex: 10, elevation: 10 },
  inFlow: { position: 'relative', alignSelf: 'flex-start' },
}));
