/*
 * Shows the buyer everything chosen in the checkout and places the order. The user, cart,
 * information and payment stores supply the data; the screen keeps just the order code and whether
 * the order has completed. Confirming hands a callback to `submitOrder`, and when that callback
 * receives the code the completion dialog is mounted over the summary. The dialog gets the store's
 * text for the chosen way of receiving.
 */
import { useState } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DELIVERY_TYPE, FORM_OF_PAYMENT, PAYMENT_TYPE } from '../../api/orderCodes';
import type { CartItem } from '../../api/records';
import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { FooterButton } from '../../components/controls/FooterButton';
import { LabelValueLine } from '../../components/controls/LabelValueLine';
import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { useCart } from '../../stores/Cart/CartContext';
import { useInformations } from '../../stores/Informations/InformationsContext';
import { usePayment } from '../../stores/Payment/PaymentContext';
import { useUser } from '../../stores/User/UserContext';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { formatPrice, fromCents, maskedCreditCardNumber, toCents } from '../../utils';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { OrderCompletedDialog } from './OrderCompletedDialog';

/**
 * Takes strings as well as numbers because the change is kept as typed: '7.5' becomes "R$ 7,50".
 */
const reais = (value: number | string) => `R$ ${formatPrice(value)}`;

const productLine = (line: CartItem) => `${line.quantity}x ${line.name};`;

export function OrderConfirmation() {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { user } = useUser();
  const { cart, totalPrice } = useCart();
  const { informations, loadAdditionalInformations } = useInformations();
  const {
    paymentType,
    card,
    cardNumber,
    formOfPayment,
    moneyChange,
    deliveryType,
    address,
    shipping,
    submitOrder,
  } = usePayment();
  // Kept apart from the code, so the dialog depends on the callback having run and not on what the
  // code contains.
  const [completed, setCompleted] = useState(false);
  const [protocol, setProtocol] = useState('');

  // Both flags are strict matches, so an unset choice reads as payment on delivery and as pick-up.
  // Online payment shows the card line and hides the form of payment and the change, even if cash
  // is still recorded in the store.
  const online = paymentType === PAYMENT_TYPE.online;
  const delivery = deliveryType === DELIVERY_TYPE.delivery;
  // The same address field serves both cases: the buyer's address for a delivery, the store's for
  // a pick-up.
  const addressText = address ? `${address.street}, ${address.district}, ${address.number}` : '';

  // The callback receives the order code, and nothing on this screen marks the order as completed
  // before it runs.
  const confirm = () =>
    submitOrder((code) => {
      // Both values are set in the same callback, so the dialog appears with its code already in
      // place.
      setProtocol(code);
      setCompleted(true);
      // The order carried the buyer's details: the next checkout in this visit starts from them.
      if (user) void loadAdditionalInformations(user.id);
    });

  // With freight, the sum is made in cents and converted back: 42,50 and 5 give 4250 + 500 = 4750,
  // shown as R$ 47,50. This keeps binary fractions out of the addition. A null shipping value
  // counts as 0. While the shop information is not loaded the dialog's text is undefined, and the
  // dialog falls back to its own sentences.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={theme.brand} />
      <ScreenHeader label="Finalizar" onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <LabelValueLine title="Nome do Comprador" value={user?.name ?? ''} />
          <LabelValueLine title="Pagamento" value={online ? 'Online' : 'Na Entrega'} />
          {online ? (
            <LabelValueLine
              title="Cartão Utilizado"
              value={card ? maskedCreditCardNumber(cardNumber) : ''}
            />
          ) : (
            <LabelValueLine
              title="Forma de Pagamento"
              value={formOfPayment === FORM_OF_PAYMENT.cash ? 'Dinheiro' : 'Cartão'}
            />
          )}
          <LabelValueLine
            title={delivery ? 'Endereço de entrega' : 'Buscar em'}
            value={addressText}
          />
          <BoldText style={styles.productsTitle}>Produtos:</BoldText>
          {cart.map((line) => (
            <BaseText key={line.id}>{productLine(line)}</BaseText>
          ))}
        </View>
        <View style={styles.box}>
          {delivery ? (
            <>
              <LabelValueLine title="Subtotal" value={reais(totalPrice)} />
              <LabelValueLine
                title="Total + Frete"
                value={reais(fromCents(toCents(totalPrice) + toCents(shipping ?? 0)))}
              />
            </>
          ) : (
            <LabelValueLine title="Total" value={reais(totalPrice)} />
          )}
          {!online && formOfPayment === FORM_OF_PAYMENT.cash ? (
            <LabelValueLine title="Valor do troco" value={reais(moneyChange)} />
          ) : null}
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <FooterButton labelText="Confirmar compra" onPress={confirm} />
      </SafeAreaView>
      {completed ? (
        <OrderCompletedDialog
          protocol={protocol}
          text={delivery ? informations?.text_delivery : informations?.text_pickup}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.brand },
  content: { padding: 20 },
  box: { backgroundColor: theme.surface, borderRadius: 15, padding: 20, marginBottom: 20 },
  productsTitle: { fontSize: typography.size.body, color: theme.text, marginBottom: 5 },
  footer: { backgroundColor: theme.inverse },
}));
