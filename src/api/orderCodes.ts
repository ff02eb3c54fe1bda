// The codes that the shop backend and the app exchange as bare numbers. The backend stand-in
// imports this module too, so both ends read the same values.

type ValueOf<T> = T[keyof T];

/** `delivery_type`: how the customer receives the order. */
export const DELIVERY_TYPE = { pickUp: 0, delivery: 1 } as const;
export type DeliveryType = ValueOf<typeof DELIVERY_TYPE>;

/** `payment_type`: when the customer pays. */
export const PAYMENT_TYPE = { onDelivery: 0, online: 1 } as const;
export type PaymentType = ValueOf<typeof PAYMENT_TYPE>;

/** How a payment on delivery is made, as the checkout holds it. */
export const FORM_OF_PAYMENT = { cash: 0, card: 1 } as const;
export type FormOfPayment = ValueOf<typeof FORM_OF_PAYMENT>;

/** `payments_methods_id`: the backend's own ids of the forms of payment. */
export const PAYMENT_METHOD = { cash: 1, card: 2 } as const;
export type PaymentMethodId = ValueOf<typeof PAYMENT_METHOD>;

/** `operation_mode` of the store's information: the ways of receiving an order it offers. */
export const OPERATION_MODE = { pickUpOnly: 0, deliveryOnly: 1, both: 2 } as const;

/** `orders_status_id`, in the order an order goes through them. */
export const ORDER_STATUS = {
  received: 1,
  confirmed: 2,
  preparing: 3,
  outForDelivery: 4,
  delivered: 5,
  cancelled: 6,
} as const;

/** The last status at which the customer may still cancel the order. */
export const CANCELLABLE_UP_TO = ORDER_STATUS.preparing;
