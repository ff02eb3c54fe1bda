/*
 * Lets the customer settle the delivery address by tapping a saved one, searching for one by text,
 * or starting from the device's position. Both a tap and a save put an id in `chosenId`; an effect
 * then copies the matching list entry to the payment store, while `onPickupChange` reports its
 * freight to the parent. The search and the position form both end in `afterSave`, which updates
 * the local list before it selects the saved entry. The position route runs from a reading through
 * reverse geocoding to `AddressForm`.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapsApi } from '../../api/maps';
import type { UserAddress } from '../../api/records';
import { useDevicePosition } from '../../api/useDevicePosition';
import { BaseText } from '../../components/controls/BaseText';
import { OptionCard } from '../../components/controls/OptionCard';
import { useCart } from '../../stores/Cart/CartContext';
import { failureText } from '../../stores/GlobalModals/failureText';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useInformations } from '../../stores/Informations/InformationsContext';
import { usePayment } from '../../stores/Payment/PaymentContext';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { formatPrice, mountUserAddressObj, toCents, type GeocodedAddress } from '../../utils';

import { AddressForm } from './AddressForm';
import { AddressSearch, type EditTarget } from './AddressSearch';
import { useSaveAddress } from './useSaveAddress';

export type AddressChooserProps = {
  userAddress: UserAddress[];
  setLoading: (loading: boolean) => void;
  onPickupChange: (shipping: number, freeDelivery: boolean) => void;
  onAddNewAddress: () => void;
};

const NOTHING_FOUND = 'Não foi possível recuperar sua localização, tente novamente mais tarde';

/**
 * Free delivery for the cart wins over the address's own freight, and a freight of 0 reads the
 * same way. With `freeDelivery` false, 7.5 gives "Frete: R$" and the formatted price, while a
 * missing freight gives `undefined`.
 */
function freightLine(address: UserAddress, freeDelivery: boolean): string | undefined {
  const { shipping } = address;
  if (freeDelivery || shipping === 0) return 'Frete Grátis';
  if (typeof shipping === 'number' && shipping > 0) return `Frete: R$${formatPrice(shipping)}`;
  return undefined;
}

/**
 * The rest pattern builds a new object without `primary` and `users_id`, so the entry in the list
 * keeps both.
 */
function withoutOwnership({ primary: _primary, users_id: _usersId, ...rest }: UserAddress) {
  return rest;
}

export function AddressChooser({
  userAddress,
  setLoading,
  onPickupChange,
  onAddNewAddress,
}: AddressChooserProps) {
  const styles = useStyles();
  const { setAddress } = usePayment();
  const { showAlert } = useGlobalModals();
  const { totalPrice } = useCart();
  const { informations } = useInformations();

  // The prop only seeds this state at mount; a later `userAddress` does not replace the list, so
  // `afterSave` has to change it here.
  const [addresses, setAddresses] = useState(userAddress);
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  // Decided once, as the chooser is shown; a missing threshold never makes delivery free.
  const [freeDelivery] = useState(
    () =>
      !!informations &&
      toCents(totalPrice) >= toCents(Number.parseFloat(String(informations.free_delivery_value))),
  );
  // A non-null value opens the `AddressForm` at the bottom; null closes it.
  const [locatedAddress, setLocatedAddress] = useState<GeocodedAddress | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const [editTarget, setEditTarget] = useState<EditTarget | null>(null);

  const reportPositionError = useCallback(
    (message: string) => showAlert(message, 'Atenção'),
    [showAlert],
  );
  const { latitude, longitude, getLocation, resetGeolocation } =
    useDevicePosition(reportPositionError);

  // No choice made under pick-up, or on an earlier visit, survives into delivery.
  useEffect(() => setAddress(null), [setAddress]);

  // The list is watched too, so that editing the chosen address updates the checkout's copy.
  useEffect(() => {
    // At mount nothing is chosen, so this return leaves the null written by the effect above in
    // place.
    if (chosenId === undefined) return;
    const chosen = addresses.find((address) => address.id === chosenId);
    setAddress(chosen ? withoutOwnership(chosen) : null);
  }, [chosenId, addresses, setAddress]);

  // The screen's loading setter may be a new function on every render; a reading is looked up
  // once, whatever the screen does meanwhile.
  const loading = useRef(setLoading);
  // Layout effects run before the passive effects of the same commit, so the lookup below finds
  // the newest setter in the ref.
  useLayoutEffect(() => {
    loading.current = setLoading;
  }, [setLoading]);

  useEffect(() => {
    // The test is against `undefined` because 0 is a valid latitude and longitude.
    if (latitude === undefined || longitude === undefined) return;
    loading.current(true);
    void MapsApi.getLocationByCoords(latitude, longitude).then(({ data, error }) => {
      // Loading ends before the answer is examined, so that neither an alert nor the form opens
      // under the loading dialog.
      loading.current(false);
      if (error)
        showAlert(failureText(error, 'Não foi possível recuperar sua localização'), 'Atenção');
      else if (!data) showAlert(NOTHING_FOUND, 'Atenção');
      // The geocoder guesses a house number near the position; the customer types the real one.
      else setLocatedAddress({ ...mountUserAddressObj(data), number: '' });
    });
  }, [latitude, longitude, showAlert]);

  // Closing the located address lets the next reading of the same place count as a new one.
  const closeLocatedForm = () => {
    resetGeolocation();
    setLocatedAddress(null);
  };

  const choose = (address: UserAddress) => {
    setChosenId(address.id);
    onPickupChange(address.shipping ?? 0, freeDelivery);
  };

  // Serves new addresses from either form as well as edits, so it closes both the search and the
  // located form. `editTarget` tells an edit, which replaces the entry with the same id, from a
  // new address, which goes to the top.
  const afterSave = (saved: UserAddress) => {
    setSearchOpen(false);
    closeLocatedForm();
    if (editTarget) {
      setAddresses((current) =>
        current.map((address) => (address.id === saved.id ? saved : address)),
      );
      setEditTarget(null);
    } else {
      setAddresses((current) => [saved, ...current]);
    }
    // Set after the list, so the effect that looks up `chosenId` finds the saved entry. When the
    // edited address was already chosen the id stays the same, and the new list is what triggers
    // the effect.
    setChosenId(saved.id);
    onPickupChange(saved.shipping ?? 0, freeDelivery);
    onAddNewAddress();
  };

  const saveLocated = useSaveAddress(afterSave);

  const edit = (address: UserAddress) => {
    if (address.id === undefined) return;
    // Street "Rua Brasil", number "100", district "Centro" and city "Poços de Caldas" give "Rua
    // Brasil, 100 - Centro, Poços de Caldas" as the text the search starts from.
    setEditTarget({
      editAddress: `${address.street}, ${address.number} - ${address.district}, ${address.city}`,
      userAddressId: address.id,
    });
    setSearchOpen(true);
  };

  // Leaving the search without saving ends the edit, so that "Endereço e Número" never
  // overwrites the address edited before.
  const closeSearch = () => {
    setSearchOpen(false);
    setEditTarget(null);
  };

  return (
    <View>
      <OptionCard
        label="Endereço e Número"
        rightIconName="home-search"
        hasButton
        isActive={false}
        onPress={() => setSearchOpen(true)}
      />
      <OptionCard
        label="Usar localização atual"
        rightIconName="map-marker"
        isActive={false}
        onPress={() => void getLocation()}
      />
      {addresses.length > 0 ? (
        <>
          <View style={styles.separator} />
          <BaseText style={styles.subtitle}>Endereços já utilizados</BaseText>
        </>
      ) : null}
      {addresses.map((address) => (
        <OptionCard
          key={`address-${address.id}`}
          label={`${address.street}, ${address.number}`}
          secondaryLabel={`${address.district}-${address.city}`}
          thirdLabel={freightLine(address, freeDelivery)}
          rightIconName="home-edit"
          rightIconBtn={() => edit(address)}
          rightIconBtnLabel={`Editar ${address.street}, ${address.number}`}
          isActive={address.id === chosenId}
          onPress={() => choose(address)}
        />
      ))}
      <AddressSearch
        isVisible={searchOpen}
        onRequestClose={closeSearch}
        editableAddress={editTarget}
        onSubmit={afterSave}
      />
      <AddressForm
        address={locatedAddress}
        onSuccess={(body) => void saveLocated(body)}
        onError={(message) => showAlert(message, 'Atenção')}
        onCloseRequest={closeLocatedForm}
      />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  separator: {
    width: '90%',
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.sectionDivider,
    marginVertical: 15,
  },
  subtitle: {
    width: '90%',
    alignSelf: 'center',
    fontSize: typography.size.large,
    marginBottom: 10,
  },
}));
