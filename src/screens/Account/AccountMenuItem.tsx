/*
 * Draws one tappable row with an icon and a label, and hands presses to the caller, so it knows
 * nothing of navigation.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BaseText } from '../../components/controls/BaseText';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';

type Props = {
  label: string;
  /**
   * Takes its type from MaterialIcon's own name prop, so a name the icon component does not accept
   * fails at type checking.
   */
  iconName: ComponentProps<typeof MaterialIcon>['name'];
  onPress: () => void;
};

/**
 * The row is announced as one button named by label; the icon is hidden from assistive technology
 * because it adds nothing to that name.
 */
export function AccountMenuItem({ label, iconName, onPress }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
    >
      <MaterialIcon aria-hidden name={iconName} size={22} color={theme.softText} />
      <BaseText style={styles.label}>{label}</BaseText>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) => ({
  item: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.rowDivider,
  },
  label: { fontSize: typography.size.small, marginLeft: 15 },
}));
