/*
 * Draws one category name as a rounded label in the brand colour; the right margin separates
 * neighbouring tags, so the row that holds them sets no gap.
 */
import { View } from 'react-native';

import { BoldText } from '../../components/controls/BoldText';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

type Props = { item: string };

export function CategoryTag({ item }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.tag}>
      <BoldText style={styles.text}>{item}</BoldText>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  tag: {
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 10,
    backgroundColor: theme.brand,
  },
  text: { fontSize: typography.size.caption, color: theme.onBrand },
}));
