import { useEffect, useState } from 'react';

import type { StoreAddress } from '../../api/records';
import { OptionCard } from '../../components/controls/OptionCard';
import { usePayment } from '../../stores/Payment/PaymentContext';

type StoreAddressListProps = { storeAddress: StoreAddress[] };

/** The store's pick-up points; the one tapped becomes the order's address. */
export function StoreAddressList({ storeAddress }: StoreAddressListProps) {
  const { setAddress } = usePayment();
  const [tappedId, setTappedId] = useState<number | null>(null);

  // Shown anew when pick-up is chosen: an address chosen for delivery must not carry over.
  useEffect(() => {
    setAddress(null);
  }, [setAddress]);

  const choose = (id: number) => {
    setTappedId(id);
    const found = storeAddress.find((each) => each.id === id);
    if (!found) {
      setAddress(null);
      return;
    }
    const { informations_id: _, ...address } = found;
    setAddress(address);
  };

  return storeAddress.map((each) => (
    <OptionCard
      key={`address-${each.id}`}
      label={`${each.street}, ${each.district}, ${each.number}`}
      leftIconName="home"
      rightIconName="check-circle"
      isActive={each.id === tappedId}
      onPress={() => choose(each.id)}
    />
  ));
}
