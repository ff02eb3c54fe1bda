/*
 * A full-width bar in the theme's inverse colours, with its label at one end and a forward arrow
 * at the other. The arrow is decoration for screen readers, which get the label as the button's
 * name.
 */
import { Pressable, Text } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { MaterialIcon } from '../icons/MaterialIcon';

type FooterButtonProps = { labelText: string; onPress: () => void };

export function FooterButton({ labelText, onPress }: FooterButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Pressable calls the style function with its pressed state, so the bar fades to 70% while held
  // and no state has to be kept here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelText}
      onPress={onPress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{labelText}</Text>
      <MaterialIcon aria-hidden name="arrow-forward" size={30} color={theme.onInverse} />
    </Pressable>
  );
}

const useStyles = themedStyles((theme) => ({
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
}));
