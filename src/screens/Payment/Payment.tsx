import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PAYMENT_TYPE } from '../../api/orderCodes';
import { ShopApi } from '../../api/shop';
import { FooterButton } from '../../components/controls/FooterButton';
import { OptionCard } from '../../components/controls/OptionCard';
import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { useLoadingDialogWhile } from '../../stores/GlobalModals/useLoadingDialogWhile';
import { usePayment } from '../../stores/Payment/PaymentContext';
import { useUser } from '../../stores/User/UserContext';
import { themedStyles } from '../../theme/themedStyles';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { CardList } from './CardList';
import { OnDeliveryOptions } from './OnDeliveryOptions';
import type { PaymentCard } from './paymentCard';
import { Subtitle } from './Subtitle';

/** How the order is paid: on delivery, in cash or by card, or online with a saved card. */
export function Payment() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { paymentType, setPaymentType, verifyTypePaymentComplete } = usePayment();
  const { isLogged } = useUser();
  const [cards, setCards] = useState<PaymentCard[]>([]);
  const [cardsLoaded, setCardsLoaded] = useState(false);
  const isLoading = isLogged && !cardsLoaded;

  useLoadingDialogWhile(isLoading);

  // Opened from an address (a reload on the web), the screen comes up while the stored sign-in is
  // still being restored: the cards are asked for once the request can carry the access token.
  // A failed load leaves the list empty: the customer can still add a card.
  useEffect(() => {
    if (!isLogged) return;
    let open = true;
    void ShopApi.card.getCardsByUser().then((result) => {
      if (!open) return;
      if (result.data) setCards(result.data);
      setCardsLoaded(true);
    });
    return () => {
      open = false;
    };
  }, [isLogged]);

  const addCard = useCallback((card: PaymentCard) => setCards((list) => [...list, card]), []);
  const editCard = useCallback(
    (card: PaymentCard) =>
      setCards((list) => list.map((listed) => (listed.id === card.id ? card : listed))),
    [],
  );

  const proceed = () => {
    if (verifyTypePaymentComplete()) navigation.navigate('AdditionalInfos');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      {/* The delivery screen lies beneath with its choices: navigating to it would stack a blank copy. */}
      <ScreenHeader label="Tipo de Pagamento" onClose={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Subtitle text="Informe como será o pagamento" />
          <OptionCard
            label="Na Entrega"
            leftIconName="signal-variant"
            rightIconName="check-circle"
            isActive={paymentType === PAYMENT_TYPE.onDelivery}
            onPress={() => setPaymentType(PAYMENT_TYPE.onDelivery)}
          />
          <OptionCard
            label="Online"
            leftIconName="home"
            rightIconName="check-circle"
            isActive={paymentType === PAYMENT_TYPE.online}
            onPress={() => setPaymentType(PAYMENT_TYPE.online)}
          />
          {paymentType !== null ? (
            <View>
              <Subtitle
                text={
                  paymentType === PAYMENT_TYPE.online
                    ? 'Selecione o cartão'
                    : 'Escolha a forma de Pagamento'
                }
              />
              {paymentType === PAYMENT_TYPE.online ? (
                <CardList cards={cards} onAdd={addCard} onEdit={editCard} />
              ) : (
                <OnDeliveryOptions />
              )}
            </View>
          ) : null}
        </ScrollView>
        <FooterButton labelText="Continuar" onPress={proceed} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
}));
