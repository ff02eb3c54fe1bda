/*
 * Draws one order of the history list: date and total on the left, status and a details button on
 * the right. Delivered orders also get a rating badge. Pressing the button passes only the order's
 * id to the details screen, which loads the rest by itself.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ORDER_STATUS } from '../../api/orderCodes';
import type { Order } from '../../api/records';
import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { readableText } from '../../theme/contrast';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { dateFormat, formatPrice } from '../../utils';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { RatingBadge } from './RatingBadge';

type Props = { order: Order };

/**
 * Memoised so that redrawing the list skips cards whose order object is unchanged. An update
 * therefore has to arrive as a new object; changing an order in place would leave the old card on
 * screen.
 */
export const OrderCard = memo(function OrderCard({ order }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useAppNavigation();
  // Here the status colour is used for text on the card's surface, not as a background, so it goes
  // through readableText together with that surface. An order without a colour uses the brand
  // colour.
  const statusColor = readableText(theme, order.color || theme.brand, theme.surface);

  // In this record, order.name is the name of the status, such as "Entregue", not of the customer
  // or a product. The badge depends on the status code instead, so renaming a status does not
  // affect it.
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <BaseText style={styles.line}>
          Compra referente ao dia
          <BoldText style={styles.strong}> {dateFormat(order.created_at)}.</BoldText>
        </BaseText>
        <BaseText style={styles.line}>
          Total:<BoldText style={styles.strong}> R$ {formatPrice(order.total)}</BoldText>
        </BaseText>
        {order.orders_status_id === ORDER_STATUS.delivered && <RatingBadge order={order} />}
      </View>
      <View style={styles.right}>
        <BaseText style={styles.status}>
          Status: <Text style={[styles.statusName, { color: statusColor }]}>{order.name}</Text>
        </BaseText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Detalhes"
          onPress={() => navigation.navigate('OrderDetails', { orderId: order.id })}
          style={styles.details}
        >
          <BoldText style={styles.detailsText}>Detalhes</BoldText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The left column takes the free width and wraps its text there, while the right one keeps the
 * width of its content and spreads the status and the button over the card's height.
 */
const useStyles = themedStyles((theme) => ({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingVertical: 15,
    paddingHorizontal: 15,
    backgroundColor: theme.surface,
  },
  left: { flex: 1, marginRight: 10 },
  line: { fontSize: typography.size.small, marginBottom: 4 },
  strong: { fontFamily: typography.family.bold },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  status: { fontSize: typography.size.small },
  statusName: { fontFamily: typography.family.bold },
  details: {
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: theme.inverse,
  },
  detailsText: { fontSize: typography.size.small, color: theme.onInverse },
}));
