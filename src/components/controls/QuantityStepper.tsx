/*
 * A quantity between a minus and a plus button. The number belongs to the caller: a press only
 * calls add or dec, and the display changes when a new quantity comes in.
 */
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

import { BoldText } from './BoldText';

type Props = {
  quantity: number;
  add: () => void;
  dec: () => void;
  small?: boolean;
  allowZero?: boolean;
};

export function QuantityStepper({ quantity, add, dec, small = false, allowZero = false }: Props) {
  const styles = useStyles();
  // The lowest quantity is 1, or 0 with allowZero. At 1 the minus is therefore disabled by default
  // but still works when zero is allowed. There is no upper limit here, so a caller that needs one
  // must keep it in add.
  const decDisabled = quantity <= (allowZero ? 0 : 1);
  // Padding affects only short numbers: 7 shows as "07", while 12 and 123 stay as they are.
  return (
    <View style={[styles.row, small ? styles.small : styles.full]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Diminuir quantidade"
        accessibilityState={{ disabled: decDisabled }}
        disabled={decDisabled}
        onPress={dec}
        style={[styles.button, decDisabled && styles.disabled]}
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <BoldText style={styles.quantity}>{String(quantity).padStart(2, '0')}</BoldText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aumentar quantidade"
        onPress={add}
        style={styles.button}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * full spreads the controls evenly over the whole width, while small pushes the two buttons to the
 * ends of at least half of it.
 */
const useStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  full: { width: '100%', justifyContent: 'space-evenly' },
  small: { minWidth: '50%', justifyContent: 'space-between' },
  button: {
    minWidth: 30,
    minHeight: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.brand,
  },
  disabled: { opacity: 0.5 },
  sign: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.heading,
    lineHeight: typography.lineHeight.sign,
    color: theme.onBrand,
  },
  quantity: { fontSize: typography.size.large, color: theme.text },
}));
