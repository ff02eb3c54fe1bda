/*
 * Draws one product of an order as a card: photo, name, description, quantity and the price of the
 * whole line. Name and description are cut to two lines each.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import type { OrderItem } from '../../api/records';
import { readNumber } from '../../api/records';
import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { formatPrice } from '../../utils';

type Props = { item: OrderItem };

/**
 * With memo, a redraw of the parent skips this line while the item object stays the same one; a
 * theme change still reaches it through the styles hook.
 */
export const OrderItemLine = memo(function OrderItemLine({ item }: Props) {
  const styles = useStyles();
  // Converted once and used twice. A price of 14 with an amount of 2 shows "2x" and the formatted
  // value of 28. Only the printed count is floored; the multiplication uses the amount as read.
  const amount = readNumber(item.amount);
  return (
    <View style={styles.card}>
      <Image
        source={{ uri: item.photo }}
        style={styles.photo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.info}>
        <View>
          <BoldText style={styles.name} numberOfLines={2}>
            {item.product_name}
          </BoldText>
          <BaseText style={styles.description} numberOfLines={2}>
            {item.description}
          </BaseText>
        </View>
        <View style={styles.bottom}>
          <BoldText style={styles.amount}>{Math.floor(amount)}x</BoldText>
          <BoldText style={styles.price}>
            R$ {formatPrice(readNumber(item.price) * amount)}
          </BoldText>
        </View>
      </View>
    </View>
  );
});

/**
 * The photo is 90 by 90, since its height follows from the aspect ratio. It fits the 100 points
 * that a minimum height of 120 leaves inside 10 of padding above and below.
 */
const useStyles = themedStyles((theme) => ({
  card: {
    flexDirection: 'row',
    minHeight: 120,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: theme.surface,
  },
  photo: { width: 90, aspectRatio: 1, alignSelf: 'center', marginRight: 10 },
  info: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: typography.size.body, color: theme.softText },
  description: { marginTop: 4, fontSize: typography.size.caption, color: theme.mutedText },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { fontSize: typography.size.callout },
  price: { fontSize: typography.size.callout },
}));
