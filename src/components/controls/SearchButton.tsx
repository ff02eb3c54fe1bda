/*
 * Draws the square icon button that stands beside the search field. It decides nothing about the
 * search: SearchBar passes an onSubmit that may only take the focus off the field, or do nothing.
 */
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { MaterialIcon } from '../icons/MaterialIcon';

type Props = {
  iconName: ComponentProps<typeof MaterialIcon>['name'];
  onSubmit: () => void;
};

/**
 * The icon is hidden from screen readers, so the button is announced as "Buscar" whatever iconName
 * is.
 */
export function SearchButton({ iconName, onSubmit }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Buscar"
      onPress={onSubmit}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcon aria-hidden name={iconName} size={24} color={theme.onBrand} />
    </Pressable>
  );
}

const useStyles = themedStyles((theme) => ({
  button: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: theme.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
}));
