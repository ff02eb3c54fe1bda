/*
 * Lets the customer pick cash or card for payment on delivery and works out the change to bring.
 * The form of payment and the resulting change live in the payment store, while the wish for
 * change and the amount tendered are local. Choosing cash raises a question; a yes opens the field
 * for the amount, and an effect turns that amount and the sum due into the stored change. Until
 * then cash shows just the total.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DELIVERY_TYPE, FORM_OF_PAYMENT } from '../../api/orderCodes';
import { InputField } from '../../components/controls/InputField';
import { OptionCard } from '../../components/controls/OptionCard';
import { useCart } from '../../stores/Cart/CartContext';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { usePayment } from '../../stores/Payment/PaymentContext';
import { formatPrice, fromCents, toCents } from '../../utils';

import { changeFor } from './changeFor';
import { Subtitle } from './Subtitle';

const CHANGE_QUESTION = 'Você escolheu a forma de pagamento em dinheiro, irá precisar de troco ?';

/**
 * The read-only fields still have to be given a `setValue`, and this one drops whatever it
 * receives.
 */
const ignore = () => {};

/** Cash or card handed to the courier, and for cash the amount to bring change for. */
export function OnDeliveryOptions() {
  const { formOfPayment, setFormOfPayment, moneyChange, setMoneyChange, deliveryType, shipping } =
    usePayment();
  const { totalPrice } = useCart();
  const { confirm } = useGlobalModals();
  // These two last as long as the component is mounted. Switching to online payment unmounts it,
  // so coming back starts with no change wanted and nothing tendered, although the form of payment
  // is still in the store.
  const [changeWanted, setChangeWanted] = useState(false);
  const [tendered, setTendered] = useState(0);

  // The freight counts only for a delivery whose shipping is known; otherwise the cart total is
  // the sum due. Adding in cents avoids binary rounding: 42.50 and 5 give 4250 + 500 = 4750, that
  // is 47.50.
  const due =
    deliveryType === DELIVERY_TYPE.delivery && shipping != null
      ? fromCents(toCents(totalPrice) + toCents(shipping))
      : totalPrice;

  // Runs again when the amount due changes, not just when the customer types, so the stored change
  // follows the cart and the freight. On mount nothing is tendered, so it writes "0" over any
  // change left from before.
  useEffect(() => {
    setMoneyChange(changeFor(tendered, due));
  }, [tendered, due, setMoneyChange]);

  const askChange = useCallback(
    () => confirm('Atenção', CHANGE_QUESTION, () => setChangeWanted(true)),
    [confirm],
  );

  // Shown again with cash already chosen (back from online payment), the question comes again.
  const asksWhenShown = useRef(formOfPayment === FORM_OF_PAYMENT.cash);
  useEffect(() => {
    if (!asksWhenShown.current) return;
    // Cleared before asking, so a later run of this effect, caused by a new `confirm`, does not
    // raise the question a second time. Picking cash later does not set it again, as the ref takes
    // its starting value from the first render.
    asksWhenShown.current = false;
    askChange();
  }, [askChange]);

  const chooseCash = () => {
    // Pressing cash again keeps the answer already given instead of asking once more.
    if (formOfPayment === FORM_OF_PAYMENT.cash) return;
    // Cash is stored before the question is answered, so a no needs no handling: the total is
    // already on show and the change fields stay hidden.
    setFormOfPayment(FORM_OF_PAYMENT.cash);
    askChange();
  };

  const chooseCard = () => {
    setFormOfPayment(FORM_OF_PAYMENT.card);
    // Hides the change fields, and makes a later return to cash begin with the plain total until
    // the question is answered with yes again.
    setChangeWanted(false);
  };

  return (
    <View>
      <OptionCard
        label="Dinheiro"
        leftIconName="cash"
        rightIconName="check-circle"
        isActive={formOfPayment === FORM_OF_PAYMENT.cash}
        onPress={chooseCash}
      />
      <OptionCard
        label="Cartão"
        leftIconName="credit-card"
        rightIconName="check-circle"
        isActive={formOfPayment === FORM_OF_PAYMENT.card}
        onPress={chooseCard}
      />
      {changeWanted ? (
        <>
          <Subtitle text="Informações de Pagamento" />
          <View style={styles.fields}>
            <InputField
              label="Para qual valor você irá precisar do troco?"
              placeholder="R$ 20,00"
              maskedType="money"
              keyboardType="decimal-pad"
              value={tendered || ''}
              setValue={(amount) => setTendered(amount || 0)}
              autoFocus
            />
            <View style={styles.row}>
              <View style={styles.half}>
                <InputField
                  label="Total Compra"
                  maskedType="money"
                  value={formatPrice(due)}
                  setValue={ignore}
                  editable={false}
                />
              </View>
              <View style={styles.half}>
                <InputField
                  label="Seu Troco"
                  maskedType="money"
                  value={formatPrice(Number(moneyChange))}
                  setValue={ignore}
                  editable={false}
                />
              </View>
            </View>
          </View>
        </>
      ) : null}
      {!changeWanted && formOfPayment === FORM_OF_PAYMENT.cash ? (
        <>
          <Subtitle text="Informações de Pagamento" />
          <View style={styles.fields}>
            <InputField
              label="Valor Total"
              maskedType="money"
              value={formatPrice(due)}
              setValue={ignore}
              editable={false}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { width: '90%', alignSelf: 'center', gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
