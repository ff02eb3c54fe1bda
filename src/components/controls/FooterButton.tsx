import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../../theme/theme';
import { typography } from '../../theme/typography';
import { MaterialIcon } from '../icons/MaterialIcon';

type FooterButtonProps = { labelText: string; onPress: () => void };

export function FooterButton({ labelText, onPress }: FooterButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelText}
      onPress={onPress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{labelText}</Text>
      <MaterialIcon name="arrow-forward" size={30} color={theme.onInverse} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.inverse,
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.7 },
  label: {
    fontFamily: typography.family.regular,
    fontSize: typography.size.heading,
    color: theme.onInverse,
  },
});
