/*
 * Asks how the order reaches the customer and lets them go on to payment once the payment store
 * accepts the choice. On mount it loads the store's addresses and then the customer's, under one
 * loading dialog. The delivery type lives in the payment store and decides which address list is
 * shown. `AddressChooser` reports freight back through `onPickupChange`, and "Continuar" navigates
 * only if `verifyDeliveryType` returns true.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { DELIVERY_TYPE, OPERATION_MODE } from '../../api/orderCodes';
import type { StoreAddress, UserAddress } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { BaseText } from '../../components/controls/BaseText';
import { FooterButton } from '../../components/controls/FooterButton';
import { OptionCard } from '../../components/controls/OptionCard';
import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useInformations } from '../../stores/Informations/InformationsContext';
import { usePayment } from '../../stores/Payment/PaymentContext';
import { useUser } from '../../stores/User/UserContext';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { AddressChooser } from './AddressChooser';
import { StoreAddressList } from './StoreAddressList';

/** Which options the store's operation mode offers; an unknown mode offers both. */
function offeredOptions(operationMode: number | undefined) {
  // Each option is ruled out by the one mode that excludes it. While the store's information is
  // absent the mode is `undefined`, which matches neither, so both appear.
  return {
    pickup: operationMode !== OPERATION_MODE.deliveryOnly,
    delivery: operationMode !== OPERATION_MODE.pickUpOnly,
  };
}

export function DeliveryType() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { deliveryType, setDeliveryType, verifyDeliveryType, setShippingValue } = usePayment();
  const { informations } = useInformations();
  const { user } = useUser();
  const { openLoadingModal, closeLoadingModal } = useGlobalModals();
  const [storeAddress, setStoreAddress] = useState<StoreAddress[]>([]);
  const [userAddress, setUserAddress] = useState<UserAddress[]>([]);
  // The callbacks depend on the id rather than the user object, so a new object for the same user
  // does not load the lists again.
  const userId = user?.id;
  const offered = offeredOptions(informations?.operation_mode);

  // Opens and closes the loading dialog at once, so that an alert shown next finds it closed.
  const setLoading = useCallback(
    (loading: boolean) => (loading ? openLoadingModal() : closeLoadingModal()),
    [openLoadingModal, closeLoadingModal],
  );

  // Failed loads leave their list empty: the checks on "Continuar" speak for them.
  const loadUserAddress = useCallback(async () => {
    // Without a signed-in user there is no list to ask for, and the store addresses still load.
    if (userId === undefined) return;
    const { data } = await ShopApi.address.userAddress(userId);
    if (data) setUserAddress(data);
  }, [userId]);

  useEffect(() => {
    const loadLists = async () => {
      // Opened once for both requests and closed after the second, so the dialog does not flicker
      // between them.
      setLoading(true);
      const { data } = await ShopApi.address.getAddressInfo();
      if (data) setStoreAddress(data);
      await loadUserAddress();
      setLoading(false);
    };
    void loadLists();
  }, [setLoading, loadUserAddress]);

  // Pick-up has no freight; a delivery address sets its own once it is chosen.
  useEffect(() => {
    // Also covers the time before any type is chosen. Freight left from a delivery address would
    // otherwise stay in the store after a switch to pick-up.
    if (deliveryType !== DELIVERY_TYPE.delivery) setShippingValue(null);
  }, [deliveryType, setShippingValue]);

  // Free delivery is stored as null, the same as pick-up. A freight of 12 gives 12 when
  // `freeDelivery` is false and null when it is true; an address with freight 0 is stored as 0.
  const onPickupChange = useCallback(
    (shipping: number, freeDelivery: boolean) => setShippingValue(freeDelivery ? null : shipping),
    [setShippingValue],
  );

  // Refreshes this screen's list without the loading dialog. A chooser already on screen keeps its
  // own copy, but one mounted later, after a switch to pick-up and back, starts from the list held
  // here.
  const onAddNewAddress = useCallback(() => void loadUserAddress(), [loadUserAddress]);

  const proceed = () => {
    if (verifyDeliveryType()) navigation.navigate('Payment');
  };

  // Each address list is mounted only while its type is selected. Leaving delivery therefore
  // discards the chooser's selection, and returning mounts a new one, which clears the address in
  // the payment store.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenHeader label="Informações de entrega" onClose={() => navigation.goBack()} />
        <BaseText style={styles.subtitle}>Escolha a forma de entrega</BaseText>
        {offered.pickup ? (
          <OptionCard
            label="Buscar no local."
            rightIconName="map-marker"
            isActive={deliveryType === DELIVERY_TYPE.pickUp}
            onPress={() => setDeliveryType(DELIVERY_TYPE.pickUp)}
          />
        ) : null}
        {offered.delivery ? (
          <OptionCard
            label="Escolher endereço da entrega."
            rightIconName="home"
            isActive={deliveryType === DELIVERY_TYPE.delivery}
            onPress={() => setDeliveryType(DELIVERY_TYPE.delivery)}
          />
        ) : null}
        {deliveryType === DELIVERY_TYPE.pickUp ? (
          <>
            <BaseText style={styles.subtitle}>Onde deseja retirar? </BaseText>
            <StoreAddressList storeAddress={storeAddress} />
          </>
        ) : null}
        {deliveryType === DELIVERY_TYPE.delivery ? (
          <>
            <BaseText style={styles.subtitle}>Informações sobre o endereço</BaseText>
            <AddressChooser
              userAddress={userAddress}
              setLoading={setLoading}
              onPickupChange={onPickupChange}
              onAddNewAddress={onAddNewAddress}
            />
          </>
        ) : null}
      </ScrollView>
      <FooterButton labelText="Continuar" onPress={proceed} />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { paddingBottom: 20 },
  subtitle: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.large,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 12,
  },
}));
