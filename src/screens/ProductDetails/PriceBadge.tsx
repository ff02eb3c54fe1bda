/*
 * Shows a price after "R$" on a badge in the theme's inverse colours. The price may be a number or
 * text and goes to `formatPrice` as it is; `flex-start` keeps the badge as wide as its content.
 */
import { View } from 'react-native';

import { BoldText } from '../../components/controls/BoldText';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { formatPrice } from '../../utils';

type Props = { price: number | string };

export function PriceBadge({ price }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.badge}>
      <BoldText style={styles.text}>R$ {formatPrice(price)}</BoldText>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: theme.inverse,
  },
  text: { fontSize: typography.size.figure, color: theme.onInverse },
}));
