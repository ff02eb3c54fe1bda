import { Pressable, StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';
import { MaterialIcon } from '../icons/MaterialIcon';

type BackButtonProps = {
  onPress: () => void;
  position?: 'absolute' | 'relative';
};

export function BackButton({ onPress, position = 'absolute' }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      onPress={onPress}
      style={[styles.button, position === 'absolute' ? styles.floating : styles.inFlow]}
    >
      <MaterialIcon name="arrow-back" size={25} color={theme.onBrand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
});
