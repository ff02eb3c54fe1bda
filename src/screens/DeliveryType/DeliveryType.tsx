import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StoreAddress, UserAddress } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { BaseText } from '../../components/controls/BaseText';
import { FooterButton } from '../../components/controls/FooterButton';
import { OptionCard } from '../../components/controls/OptionCard';
import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useInformations } from '../../stores/Informations/InformationsContext';
import { usePayment } from '../../stores/Payment/PaymentContext';
import { useUser } from '../../stores/User/UserContext';
import { theme } from '../../theme/theme';
import { AddressChooser } from './AddressChooser';
import { StoreAddressList } from './StoreAddressList';

/** Which options the store's operation mode offers: 0 pick-up only, 1 delivery only, else both. */
function offeredOptions(operationMode: number | undefined) {
  return { pickup: operationMode !== 1, delivery: operationMode !== 0 };
}

export function DeliveryType() {
  const navigation = useAppNavigation();
  const { deliveryType, setDeliveryType, verifyDeliveryType, setShippingValue } = usePayment();
  const { informations } = useInformations();
  const { user } = useUser();
  const { openLoadingModal, closeLoadingModal } = useGlobalModals();
  const [storeAddress, setStoreAddress] = useState<StoreAddress[]>([]);
  const [userAddress, setUserAddress] = useState<UserAddress[]>([]);
  const userId = user?.id;
  const offered = offeredOptions(informations?.operation_mode);

  // Opens and closes the loading dialog at once, so that an alert shown next finds it closed.
  const setLoading = useCallback(
    (loading: boolean) => (loading ? openLoadingModal() : closeLoadingModal()),
    [openLoadingModal, closeLoadingModal],
  );

  // Failed loads leave their list empty: the checks on "Continuar" speak for them.
  const loadUserAddress = useCallback(async () => {
    if (userId === undefined) return;
    const { data } = await ShopApi.address.userAddress(userId);
    if (data) setUserAddress(data);
  }, [userId]);

  useEffect(() => {
    const loadLists = async () => {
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
    if (deliveryType !== 1) setShippingValue(null);
  }, [deliveryType, setShippingValue]);

  const onPickupChange = useCallback(
    (shipping: number, freeDelivery: boolean) => setShippingValue(freeDelivery ? null : shipping),
    [setShippingValue],
  );

  const onAddNewAddress = useCallback(() => void loadUserAddress(), [loadUserAddress]);

  const proceed = () => {
    if (verifyDeliveryType()) navigation.navigate('Payment');
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenHeader label="Informações de entrega" onClose={() => navigation.goBack()} />
        <BaseText style={styles.subtitle}>Escolha a forma de entrega</BaseText>
        {offered.pickup ? (
          <OptionCard
            label="Buscar no local."
            rightIconName="map-marker"
            isActive={deliveryType === 0}
            onPress={() => setDeliveryType(0)}
          />
        ) : null}
        {offered.delivery ? (
          <OptionCard
            label="Escolher endereço da entrega."
            rightIconName="home"
            isActive={deliveryType === 1}
            onPress={() => setDeliveryType(1)}
          />
        ) : null}
        {deliveryType === 0 ? (
          <>
            <BaseText style={styles.subtitle}>Onde deseja retirar? </BaseText>
            <StoreAddressList storeAddress={storeAddress} />
          </>
        ) : null}
        {deliveryType === 1 ? (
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { paddingBottom: 20 },
  subtitle: {
    fontFamily: 'Inter-Bold',
    fontSize: 16,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 12,
  },
});
