/*
 * A filled text button in the theme's brand colour. The label serves both as the visible text and
 * as the accessible name, and a press goes straight to the caller's callback.
 */
import { Pressable, Text } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

type ActionButtonProps = { label: string; onPress: () => void };

export function ActionButton({ label, onPress }: ActionButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sits below the component that calls it, which works because the constant is assigned while the
 * module loads, before a render can run.
 */
const useStyles = themedStyles((theme) => ({
  button: {
    backgroundColor: theme.brand,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.large,
    color: theme.onBrand,
  },
}));
