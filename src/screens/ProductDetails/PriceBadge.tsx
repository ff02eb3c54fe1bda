import { StyleSheet, View } from 'react-native';

import { BoldText } from '../../components/controls/BoldText';
import { theme } from '../../theme/theme';
import { typography } from '../../theme/typography';
import { formatPrice } from '../../utils';

type Props = { price: number | string };

export function PriceBadge({ price }: Props) {
  return (
    <View style={styles.badge}>
      <BoldText style={styles.text}>R$ {formatPrice(price)}</BoldText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: theme.inverse,
  },
  text: { fontSize: typography.size.figure, color: theme.onInverse },
});
