/*
 * Lays out an order's details record as a column of label and value lines, with some labels and
 * lines depending on the payment and delivery types. It holds no state and loads nothing.
 */
import { View } from 'react-native';

import { DELIVERY_TYPE, PAYMENT_TYPE } from '../../api/orderCodes';
import type { OrderDetailsRecord } from '../../api/records';
import { LabelValueLine } from '../../components/controls/LabelValueLine';
import { themedStyles } from '../../theme/themedStyles';
import { formatPrice, maskedCreditCardNumber } from '../../utils';

type Props = { details: OrderDetailsRecord };

/** The buyer, the payment, the address and the value of an order, in a white box. */
export function OrderSummary({ details }: Props) {
  const styles = useStyles();
  const { order, user, card, payment_method: paymentMethod } = details;
  // Any payment type other than onDelivery reads "Online", but the card line needs exactly the
  // online type and a card, and the payment method line needs onDelivery and a method. The address
  // label changes for pick-up while the value comes from the same field. The currency sign is
  // added here because formatPrice returns only the number: a total of "31.50" is shown as "R$
  // 31,50".
  return (
    <View style={styles.box}>
      <LabelValueLine title="Nome do comprador" value={user.name} />
      <LabelValueLine
        title="Pagamento"
        value={order.payment_type === PAYMENT_TYPE.onDelivery ? 'Entrega' : 'Online'}
      />
      {order.payment_type === PAYMENT_TYPE.online && card && (
        <LabelValueLine
          title="Compra realizada no cartão"
          value={maskedCreditCardNumber(card.number)}
        />
      )}
      {order.payment_type === PAYMENT_TYPE.onDelivery && paymentMethod && (
        <LabelValueLine title="Forma de pagamento" value={paymentMethod.name} />
      )}
      <LabelValueLine
        title={
          order.delivery_type === DELIVERY_TYPE.pickUp
            ? 'Endereço de Retirada'
            : 'Endereço de Entrega'
        }
        value={order.adress_history}
      />
      <LabelValueLine title="Valor da Compra" value={`R$ ${formatPrice(order.total)}`} />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  box: {
    marginTop: 15,
    marginHorizontal: 15,
    padding: 15,
    paddingBottom: 5,
    borderRadius: 10,
    backgroundColor: theme.surface,
  },
}));
