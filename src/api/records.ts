/*
 * Describes the records exchanged with the shop backend and turns cart lines into the form the app
 * works with. The types exist at compile time only, so an answer can still differ from them, and
 * the converters guard against missing lists, null lines and unreadable numbers. Server lines pass
 * through `toCartItems`, `toCartItem` and `readNumber`, while `cartItemFromProduct` builds the
 * same kind of line from a product. Field names are the JSON keys themselves, so a spelling such
 * as `adress` must stay as it is.
 */
import type { DeliveryType, PaymentMethodId, PaymentType } from './orderCodes';

/** Money and quantities arrive either as JSON numbers or as decimal texts such as "12.50". */
export type Decimal = number | string;

export type User = {
  id: number;
  name: string;
  email: string;
  cellphone?: string | null;
  carts_id: number;
  adress?: { street: string; city: string; number: string } | null;
};

export type Category = {
  id: number;
  name: string;
  order?: number | null;
};

/**
 * `price` may be a text, so it needs `readNumber` before any sum: "12.50" + "12.50" would join
 * into "12.5012.50".
 */
export type Product = {
  id: number;
  name: string;
  description: string;
  price: Decimal;
  photo: string;
  max_amount?: number | null;
  categories: Category[];
};

export type PromotionGroup = {
  name: string;
  products: Product[];
};

/**
 * Here `id` names the cart line and `products_id` the product, the reverse of what `id` means in
 * `CartItem`.
 */
export type ServerCartItem = {
  id: number;
  products_id: number;
  amount: Decimal;
  price: Decimal;
  name: string;
  description: string;
  max_amount?: number | null;
  photo: string;
  categories: Category[];
};

export type AddCartItemsRequest = {
  carts_id: number;
  cart_items: { amount: number; products_id: number }[];
};

/** The app's own cart line: `id` is the product's id, `cart_items_id` the line's. */
export type CartItem = {
  cart_items_id: number;
  id: number;
  price: number;
  quantity: number;
  name: string;
  description: string;
  max_amount: number | null;
  photo: string;
  categories: Category[];
};

/**
 * `operation_mode` is a plain number, so the compiler accepts values outside `OPERATION_MODE`;
 * code that branches on it needs an answer for those too.
 */
export type StoreInformation = {
  min_value_order?: Decimal | null;
  operation_mode: number;
  free_delivery_value: Decimal;
  text_pickup?: string | null;
  text_delivery?: string | null;
};

export type AdditionalInformation = {
  birthday?: string | null;
  cpf?: string | null;
  cellphone?: string | null;
};

export type StoreAddress = {
  id: number;
  street: string;
  district: string;
  number: string;
  informations_id: number;
};

/**
 * `id` is optional because an address has none until the backend stores it. `reference` is typed
 * as `null` itself, so no text can be assigned to it.
 */
export type UserAddress = {
  id?: number;
  name: string;
  street: string;
  number: string;
  district: string;
  city: string;
  state: string;
  complement: string;
  zip_code: string;
  reference: null;
  latitude: number;
  longitude: number;
  users_id: number;
  primary?: unknown;
  shipping?: number | null;
};

export type SavedCard = {
  id: number;
  card_name: string;
  number: string | number;
  holder_name: string;
  expiration_month: string;
  expiration_year: string;
  users_id?: number;
};

/**
 * Leaves out `id` and `users_id`: an edit names the card in the request path instead.
 */
export type SavedCardChanges = Pick<
  SavedCard,
  'card_name' | 'expiration_month' | 'expiration_year' | 'holder_name' | 'number'
>;

export type NewSavedCard = SavedCardChanges & { users_id: number };

/**
 * The payment codes are easy to mix up. `payments_methods_id` takes `PAYMENT_METHOD` values, where
 * 1 is cash, but in `FORM_OF_PAYMENT` 1 is card. The compiler would accept that 1 here, so a form
 * of payment must be translated before it is sent.
 */
export type OrderSubmission = {
  adress_id: number | null;
  delivery_type: DeliveryType;
  note: string;
  cpf: string;
  cellphone: string;
  payment_type: PaymentType;
  payments_methods_id: PaymentMethodId;
  change: number;
  birthday: string;
  saved_card: { cvv: number; id: number } | null;
};

/** What `submitOrder` answers: `protocolo` is the code shown to the buyer. */
export type SubmittedOrder = { protocolo: string | number };

/**
 * `orders_status_id` grows as the order advances, yet cancelled is 6, above delivered at 5, so "at
 * least delivered" also matches a cancelled order.
 */
export type Order = {
  id: number;
  /** The code shown to the buyer, where the backend lists it. */
  code?: string | null;
  created_at: string;
  total: Decimal;
  orders_status_id: number;
  name: string;
  color?: string | null;
  rating_app?: number | null;
  rating_buy?: number | null;
  rating_delivery?: number | null;
  average?: Decimal | null;
  comment?: string | null;
};

export type OrderStatus = { id: number; name: string; color: string };

export type PaymentMethod = { name: string };

export type OrderRating = {
  rating_app: number;
  rating_buy: number;
  rating_delivery: number;
  average: Decimal | null;
  comment: string;
  orders_id: number;
};

export type OrderDetailsRecord = {
  order: {
    id: number;
    created_at: string;
    total: Decimal;
    orders_status_id: number;
    payment_type: number;
    delivery_type: number;
    adress_history: string;
    payment_id: number;
  };
  orders_status: OrderStatus;
  user: { name: string };
  card?: { number: string | number } | null;
  payment_method?: PaymentMethod | null;
  rating?: OrderRating | null;
};

export type OrderItem = {
  id: number;
  products_id: number;
  product_name: string;
  description: string;
  photo: string;
  price: Decimal;
  amount: Decimal;
};

/** Reads a JSON number or a decimal text; absent or unreadable values read as 0. */
export function readNumber(value: unknown): number {
  // `parseFloat` stops at the first character it cannot use: "2.000" gives 2, "12,50" gives 12,
  // and an empty text gives NaN.
  const number = typeof value === 'string' ? parseFloat(value) : value;
  // The finite test turns NaN and infinities into 0, so a later total cannot be spoiled by them. A
  // caller cannot tell such a 0 from a real one.
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The server's cart lines; anything in the list that is not a line (a `null`) is left out. */
export function toCartItems(lines: unknown): CartItem[] {
  // A missing or wrongly typed list reads as an empty cart instead of throwing.
  if (!Array.isArray(lines)) return [];
  return lines
    .filter((line): line is ServerCartItem => typeof line === 'object' && line !== null)
    .map(toCartItem);
}

/**
 * The two ids change places: a line with `id` 81, `products_id` 9, `amount` "2.000" and `price`
 * "12.50" becomes `cart_items_id` 81, `id` 9, `quantity` 2 and `price` 12.5. An absent
 * `max_amount` becomes `null`, so readers have one form of "no value" to test.
 */
export function toCartItem(line: ServerCartItem): CartItem {
  return {
    cart_items_id: line.id,
    id: line.products_id,
    price: readNumber(line.price),
    quantity: readNumber(line.amount),
    name: line.name,
    description: line.description,
    max_amount: line.max_amount ?? null,
    photo: line.photo,
    categories: line.categories ?? [],
  };
}

/**
 * The caller supplies the line id, since a product carries none. `quantity` is taken as given,
 * without the clean-up that `price` gets, so it must already be a usable number.
 */
export function cartItemFromProduct(product: Product, quantity: number, lineId: number): CartItem {
  return {
    cart_items_id: lineId,
    id: product.id,
    price: readNumber(product.price),
    quantity,
    name: product.name,
    description: product.description,
    max_amount: product.max_amount ?? null,
    photo: product.photo,
    categories: product.categories ?? [],
  };
}
