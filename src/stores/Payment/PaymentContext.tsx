import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PropsWithChildren,
} from 'react';

import { outcomeUnknown, type ApiError } from '../../api/http';
import { mayHaveBeenDone } from '../../api/mayHaveBeenDone';
import {
  DELIVERY_TYPE,
  FORM_OF_PAYMENT,
  PAYMENT_METHOD,
  PAYMENT_TYPE,
  type DeliveryType,
  type FormOfPayment,
  type PaymentType,
} from '../../api/orderCodes';
import type { OrderSubmission, StoreAddress, User, UserAddress } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { toCents } from '../../utils';
import { useCart } from '../Cart/CartContext';
import { useGlobalModals } from '../GlobalModals/GlobalModalsContext';
import { useBusyOperation } from '../GlobalModals/useBusyOperation';
import { useReportFailure } from '../GlobalModals/useReportFailure';
import { useUser } from '../User/UserContext';

import { findPlacedOrder, newestOrderId, orderCodeOf, type Submission } from './placedOrder';
import { usePurchaseKey } from './usePurchaseKey';

/**
 * Either a customer's saved address or the store's own, each without the fields that tie it to its
 * owner. Which kind is held follows from the delivery type, not from the address itself.
 */
export type CheckoutAddress =
  Omit<UserAddress, 'primary' | 'users_id'> | Omit<StoreAddress, 'informations_id'>;

/**
 * Refers to a saved card by id; the security code is held only in state and travels with an online
 * order.
 */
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
  /**
   * Held for the screens only: neither this nor cardNumber is among the choices an order is built
   * from.
   */
  shipping: number | null;
  setShippingValue: (value: number | null) => void;
  paymentType: PaymentType | null;
  setPaymentType: (value: PaymentType | null) => void;
  formOfPayment: FormOfPayment | null;
  setFormOfPayment: (value: FormOfPayment | null) => void;
  /**
   * Kept as text, as typed, and converted to a number only when the order is built.
   */
  moneyChange: string;
  setMoneyChange: (value: string) => void;
  card: ChosenCard | null;
  setCard: (value: ChosenCard | null) => void;
  cardNumber: string;
  setCardNumber: (value: string) => void;
  additionalInfos: AdditionalInfos | null;
  setAdditionalInfos: (value: AdditionalInfos | null) => void;
  /**
   * Both checks have a side effect: when they return false they have already shown the alert, so a
   * caller only needs to stay where it is.
   */
  verifyDeliveryType: () => boolean;
  verifyTypePaymentComplete: () => boolean;
  submitOrder: (onSuccess: (protocolo: string) => void) => Promise<void>;
};

const SUBMIT_FAILED = 'Ocorreu um erro ao submeter seu pedido';
const NOT_CONFIRMED =
  'Não foi possível confirmar seu pedido. Confira em Meus Pedidos antes de tentar novamente.';
/**
 * How a submission ended: the order's code, the store's refusal, no way to tell, or nothing sent
 * for want of a choice (which reads as a refusal without a message would).
 */
type Outcome =
  { placed: string } | { refused: ApiError } | { unknown: true } | { incomplete: true };

/** What an order is built from: the choices of the four screens and the signed-in customer. */
type Choices = {
  user: User | null;
  deliveryType: DeliveryType | null;
  address: CheckoutAddress | null;
  paymentType: PaymentType | null;
  formOfPayment: FormOfPayment | null;
  moneyChange: string;
  card: ChosenCard | null;
  additionalInfos: AdditionalInfos | null;
  shipping: number | null;
  /** The cart as submitted: what the order is made of, and what it comes to. */
  lines: { id: number; quantity: number }[];
  totalPrice: number;
};

/**
 * The fields a submission cannot do without, narrowed to non-null. Address, card and form of
 * payment stay nullable, because whether they matter depends on the other choices.
 */
type CompleteChoices = Choices & {
  user: User;
  deliveryType: DeliveryType;
  paymentType: PaymentType;
  additionalInfos: AdditionalInfos;
};

/**
 * Compares with null instead of testing for truth, because pick-up and payment on delivery have
 * the code 0 and would otherwise count as missing.
 */
function isComplete(choices: Choices): choices is CompleteChoices {
  return (
    choices.user !== null &&
    choices.additionalInfos !== null &&
    choices.deliveryType !== null &&
    choices.paymentType !== null
  );
}

// Carries the card's security code: it is sent and never logged.
function orderBody(choices: CompleteChoices): OrderSubmission {
  const { deliveryType, address, paymentType, formOfPayment, card, additionalInfos } = choices;
  // Text '7.5' becomes 7.5 and an empty text becomes 0; 'abc' becomes NaN, which the check below
  // replaces with 0.
  const change = Number(choices.moneyChange);
  return {
    // A pick-up order holds the store's address, which the backend does not want.
    adress_id: deliveryType === DELIVERY_TYPE.delivery ? (address?.id ?? null) : null,
    delivery_type: deliveryType,
    note: additionalInfos.comments ?? '',
    cpf: additionalInfos.cpf,
    cellphone: additionalInfos.phoneNumber,
    payment_type: paymentType,
    payments_methods_id:
      formOfPayment === FORM_OF_PAYMENT.cash ? PAYMENT_METHOD.cash : PAYMENT_METHOD.card,
    // A text that is not a number would travel as null, which the backend refuses.
    change: Number.isFinite(change) ? change : 0,
    birthday: additionalInfos.birthDate.replace(/\//g, '-'),
    saved_card: paymentType === PAYMENT_TYPE.online && card ? { cvv: card.cvv, id: card.id } : null,
  };
}

/** What an order placed from these choices may total: the store may waive the freight. */
function totalsInCents({ totalPrice, deliveryType, shipping }: Choices): number[] {
  const subtotal = toCents(totalPrice);
  return deliveryType === DELIVERY_TYPE.delivery && shipping
    ? [subtotal, subtotal + toCents(shipping)]
    : [subtotal];
}

/**
 * Null stands for a missing provider, which usePayment reports as an error.
 */
const PaymentContext = createContext<PaymentState | null>(null);

export function PaymentProvider({ children }: PropsWithChildren) {
  const [deliveryType, setDeliveryType] = useState<DeliveryType | null>(null);
  const [address, setAddress] = useState<CheckoutAddress | null>(null);
  const [shipping, setShippingValue] = useState<number | null>(null);
  const [paymentType, setPaymentType] = useState<PaymentType | null>(PAYMENT_TYPE.onDelivery);
  const [formOfPayment, setFormOfPayment] = useState<FormOfPayment | null>(null);
  const [moneyChange, setMoneyChange] = useState('0');
  const [card, setCard] = useState<ChosenCard | null>(null);
  const [cardNumber, setCardNumber] = useState('');
  const [additionalInfos, setAdditionalInfos] = useState<AdditionalInfos | null>(null);
  const { user } = useUser();
  const { cart, totalPrice, resetCart, loadCartItems } = useCart();
  const { showAlert } = useGlobalModals();
  const report = useReportFailure();
  const lines = useMemo(() => cart.map(({ id, quantity }) => ({ id, quantity })), [cart]);

  const chosen: Choices = {
    user,
    deliveryType,
    address,
    paymentType,
    formOfPayment,
    moneyChange,
    card,
    additionalInfos,
    shipping,
    lines,
    totalPrice,
  };
  // The operations read the choices here, so that they stay the same callbacks while the
  // customer fills the screens in; it follows every render.
  const choices = useRef(chosen);
  useLayoutEffect(() => {
    choices.current = chosen;
  });

  // A second tap on "Confirmar compra" while the first is on its way would place a second order.
  const submitting = useBusyOperation();

  const verifyDeliveryType = useCallback(() => {
    const { deliveryType: type, address: chosen } = choices.current;
    if (type !== null && chosen !== null) return true;
    showAlert('Selecione o tipo de entrega e um endereço para continuar', 'Atenção');
    return false;
  }, [showAlert]);

  const verifyTypePaymentComplete = useCallback(() => {
    const { paymentType: type, card: chosenCard, formOfPayment: form } = choices.current;
    if (type === null) {
      showAlert('Escolha um tipo de pagamento', 'Atenção');
      return false;
    }
    if (type === PAYMENT_TYPE.online) {
      if (chosenCard !== null) return true;
      showAlert('Escolha um cartão para prosseguir', 'Atenção');
      return false;
    }
    if (form !== null) return true;
    showAlert('Escolha uma forma de pagamento', 'Atenção');
    return false;
  }, [showAlert]);

  const purchaseKey = usePurchaseKey();
  // The last submission whose answer was lost and whose order the backend has not shown yet.
  const unconfirmed = useRef<Submission | null>(null);

  // Asks the backend what became of a submission: its orders and, with them, the cart it holds.
  const confirm = useCallback(
    async (user: User, submission: Submission): Promise<Outcome | undefined> => {
      const [placed] = await Promise.all([
        findPlacedOrder(user.id, submission),
        loadCartItems(user.carts_id),
      ]);
      if ('unknown' in placed) {
        return placed.unknown.kind === 'sessionRefused'
          ? { refused: placed.unknown }
          : { unknown: true };
      }
      if (!placed.found) return undefined;
      unconfirmed.current = null;
      return { placed: orderCodeOf(placed.found) };
    },
    [loadCartItems],
  );

  const submitOrder = useCallback(
    async (onSuccess: (protocolo: string) => void) => {
      const outcome = await submitting(async (): Promise<Outcome> => {
        const current = choices.current;
        if (!isComplete(current)) return { incomplete: true };
        const { user } = current;
        // Sending again what the store may already hold would place a second order.
        if (unconfirmed.current) {
          const earlier = await confirm(user, unconfirmed.current);
          if (earlier) return earlier;
        }
        const before = await newestOrderId(user.id);
        if ('refused' in before) return before;
        const body = orderBody(current);
        const submission = {
          newestBefore: before.newest,
          startedAt: Date.now(),
          totalsInCents: totalsInCents(current),
        };
        const key = purchaseKey({ body, lines: current.lines });
        const answer = await ShopApi.orders.submitOrder(body, key);
        if (answer.data) return { placed: String(answer.data.protocolo) };
        if (!mayHaveBeenDone(answer.error)) return { refused: answer.error };
        // A gateway's error may come while the store still places the order: the next tap
        // looks for it too.
        unconfirmed.current = submission;
        const checked = await confirm(user, submission);
        if (checked) return checked;
        // Not found after a server's error: the error is told as the refusal it says it is.
        return outcomeUnknown(answer.error) ? { unknown: true } : { refused: answer.error };
      });
      if (!outcome) return;
      if ('refused' in outcome) {
        report.alert(outcome.refused, SUBMIT_FAILED, 'Erro');
        return;
      }
      if ('incomplete' in outcome) {
        showAlert(SUBMIT_FAILED, 'Erro');
        return;
      }
      if ('unknown' in outcome) {
        showAlert(NOT_CONFIRMED, 'Atenção');
        return;
      }
      void resetCart();
      onSuccess(outcome.placed);
    },
    [submitting, confirm, purchaseKey, showAlert, report, resetCart],
  );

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
      verifyDeliveryType,
      verifyTypePaymentComplete,
      submitOrder,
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
      verifyDeliveryType,
      verifyTypePaymentComplete,
      submitOrder,
    ],
  );
  return <PaymentContext.Provider value={value}>{children}</PaymentContext.Provider>;
}

export function usePayment(): PaymentState {
  const value = useContext(PaymentContext);
  if (!value) throw new Error('usePayment must be used inside PaymentProvider');
  return value;
}
