import { createContext, useContext, useMemo, useState, type PropsWithChildren } from 'react';
import type { StoreAddress, UserAddress } from '../../api/records';

/** 0 pick-up at the store, 1 delivery to an address. */
export type DeliveryType = 0 | 1;
/** 0 payment on delivery, 1 online with a saved card. */
export type PaymentType = 0 | 1;
/** 0 cash, 1 card handed to the courier. */
export type FormOfPayment = 0 | 1;

export type CheckoutAddress =
  Omit<UserAddress, 'primary' | 'users_id'> | Omit<StoreAddress, 'informations_id'>;

export type ChosenCard = { cvv: number; id: number };

export type AdditionalInfos = {
  birthDate: string;
  cpf: string;
  phoneNumber: string;
  comments: string;
};

export type PaymentState = {
  deliveryType: DeliveryType | null;
  setDeliveryType: (value: DeliveryType | null) => void;
  address: CheckoutAddress | null;
  setAddress: (value: CheckoutAddress | null) => void;
  shipping: number | null;
  setShippingValue: (value: number | null) => void;
  paymentType: PaymentType | null;
  setPaymentType: (value: PaymentType | null) => void;
  formOfPayment: FormOfPayment | null;
  setFormOfPayment: (value: FormOfPayment | null) => void;
  moneyChange: string;
  setMoneyChange: (value: string) => void;
  card: ChosenCard | null;
  setCard: (value: ChosenCard | null) => void;
  cardNumber: string;
  setCardNumber: (value: string) => void;
  additionalInfos: AdditionalInfos | null;
  setAdditionalInfos: (value: AdditionalInfos | null) => void;
};

const PaymentContext = createContext<PaymentState | null>(null);

export function PaymentProvider({ children }: PropsWithChildren) {
  const [deliveryType, setDeliveryType] = useState<DeliveryType | null>(null);
  const [address, setAddress] = useState<CheckoutAddress | null>(null);
  const [shipping, setShippingValue] = useState<number | null>(null);
  const [paymentType, setPaymentType] = useState<PaymentType | null>(0);
  const [formOfPayment, setFormOfPayment] = useState<FormOfPayment | null>(null);
  const [moneyChange, setMoneyChange] = useState('0');
  const [card, setCard] = useState<ChosenCard | null>(null);
  const [cardNumber, setCardNumber] = useState('');
  const [additionalInfos, setAdditionalInfos] = useState<AdditionalInfos | null>(null);

  const value = useMemo(
    () => ({
      deliveryType,
      setDeliveryType,
      address,
      setAddress,
      shipping,
      setShippingValue,
      paymentType,
      setPaymentType,
      formOfPayment,
      setFormOfPayment,
      moneyChange,
      setMoneyChange,
      card,
      setCard,
      cardNumber,
      setCardNumber,
      additionalInfos,
      setAdditionalInfos,
    }),
    [
      deliveryType,
      address,
      shipping,
      paymentType,
      formOfPayment,
      moneyChange,
      card,
      cardNumber,
      additionalInfos,
    ],
  );
  return <PaymentContext.Provider value={value}>{children}</PaymentContext.Provider>;
}

export function usePayment(): PaymentState {
  const value = useContext(PaymentContext);
  if (!value) throw new Error('usePayment must be used inside PaymentProvider');
  return value;
}
