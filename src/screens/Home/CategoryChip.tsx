/*
 * Draws one category as a pressable pill that assistive technology meets as a radio button. The
 * chip keeps no state: its colours and its aria-checked value both come from item.checked, and a
 * press only reports the id. The look therefore changes when the parent passes an item with
 * another checked value.
 */
import { Pressable } from 'react-native';

import { BaseText } from '../../components/controls/BaseText';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

export type Chip = { id: number; name: string; checked: boolean };

type Props = {
  item: Chip;
  onPress: (id: number) => void;
};

export function CategoryChip({ item, onPress }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={item.checked}
      onPress={() => onPress(item.id)}
      style={[styles.chip, item.checked && styles.checked]}
    >
      <BaseText style={[styles.name, item.checked && styles.checkedName]}>{item.name}</BaseText>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) => ({
  chip: {
    marginRight: 8,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 15,
    backgroundColor: theme.chip,
  },
  checked: { backgroundColor: theme.brand },
  name: { fontSize: typography.size.small, color: theme.text },
  checkedName: { color: theme.onBrand },
}));
