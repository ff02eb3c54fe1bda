import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PropsWithChildren,
} from 'react';

import { outcomeUnknown, type ApiResult } from '../../api/http';
import { mayHaveBeenDone } from '../../api/mayHaveBeenDone';
import type { CartItem, OrderItem, Product } from '../../api/records';
import { cartItemFromProduct, readNumber, toCartItems } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { debugLog, fromCents, showErrorToast, showSuccessToast, toCents } from '../../utils';
import { useGlobalModals } from '../GlobalModals/GlobalModalsContext';
import { useBusyOperation } from '../GlobalModals/useBusyOperation';
import { useReportFailure } from '../GlobalModals/useReportFailure';
import { useRetriedLoad } from '../LoadAgain/useRetriedLoad';
import { useUser } from '../User/UserContext';

const CART_KEY = '@Vesko:Cart';

/**
 * ADD_FAILED, DEC_FAILED and UPDATE_FAILED appear only when the failure brings no message of its
 * own; the other two are shown as they stand.
 */
const ADD_FAILED = 'Ocorreu um erro ao adicionar ao carrinho';
const DEC_FAILED = 'Ocorreu um erro ao remover o item';
const REMOVE_FAILED = 'Não foi possível remover o item do carrinho';
const NO_CART = 'Não foi possível adicionar o produto ao carrinho';
const UPDATE_FAILED = 'Ocorreu um erro ao adicionar o produto ao carrinho';

export type CartState = {
  cart: CartItem[];
  /** The signed-in customer's cart could not be had: the empty list says nothing of it. */
  cartFailed: boolean;
  totalPrice: number;
  loadCartItems: (cartsId: number) => Promise<void>;
  /**
   * `quantity` is added to what the cart already holds, and `silent` holds back the success toast
   * but not the failure one.
   */
  addToCart: (product: Product | CartItem, quantity: number, silent?: boolean) => Promise<void>;
  decCart: (cartItemsId: number) => Promise<void>;
  removeCartItem: (cartItemsId: number) => Promise<void>;
  /**
   * Here `quantity` is the new total, not an increment.
   */
  updateItemInCart: (cartItemsId: number, quantity: number, onSuccess: () => void) => Promise<void>;
  resetCart: () => Promise<void>;
  rebuy: (items: OrderItem[]) => Promise<void>;
};

const CartContext = createContext<CartState | null>(null);

function toCartLine(item: OrderItem) {
  return { amount: readNumber(item.amount), products_id: item.products_id };
}

export function CartProvider({ children }: PropsWithChildren) {
  const { isLogged, user } = useUser();
  const { showAlert } = useGlobalModals();
  const report = useReportFailure();
  const [cart, setCart] = useState<CartItem[]>([]);
  const [cartFailed, setCartFailed] = useState(false);
  // Read by "Adicionar", which must not add to a cart it has not seen.
  const cartFailedRef = useRef(false);
  const markFailed = useCallback((failed: boolean) => {
    cartFailedRef.current = failed;
    setCartFailed(failed);
  }, []);
  // Operations look lines up here so that they stay stable while the list changes;
  // their changes still go through setCart's functional form.
  const cartRef = useRef(cart);
  useEffect(() => {
    cartRef.current = cart;
  }, [cart]);
  // One change of a product at a time. The customer can close the loading dialog and tap again
  // before the answer comes; that second change would be computed from the same stale line and
  // sent twice, so it is left out and the first answer speaks for both. Each change tells its
  // outcome once the dialog has closed.
  const oneChangeAtATime = useBusyOperation();
  const lineProduct = (cartItemsId: number) =>
    cartRef.current.find((current) => current.cart_items_id === cartItemsId)?.id;

  // The server's lines, now shown; undefined when they could not be had.
  const reloadCart = useCallback(
    (cartsId: number): Promise<CartItem[] | undefined> =>
      ShopApi.cart.recoveryCartItems(cartsId).then(({ data, error }) => {
        if (error) {
          debugLog('Não foi possível recuperar seu carrinho ', error);
          return undefined;
        }
        const lines = toCartItems(data);
        setCart(lines);
        markFailed(false);
        return lines;
      }),
    [markFailed],
  );

  const loadCartItems = useCallback(
    (cartsId: number) => reloadCart(cartsId).then(() => undefined),
    [reloadCart],
  );

  /**
   * A failed change may have left the app's cart unlike the server's: one whose answer was lost or
   * was a server error may have been made, and a 404 names a line the server no longer holds. The
   * cart is then taken from the server. For a lost answer, `made` tells from its lines whether the
   * change is there; a server's error is still told as the failure it says it is.
   */
  const settle = useCallback(
    async <T,>(
      answer: ApiResult<T>,
      made: (lines: CartItem[]) => boolean,
    ): Promise<ApiResult<T | undefined>> => {
      const { error } = answer;
      const lineGone = error?.kind === 'refused' && error.status === 404;
      if (!error || !user || !(mayHaveBeenDone(error) || lineGone)) return answer;
      const lines = await reloadCart(user.carts_id);
      return outcomeUnknown(error) && lines && made(lines) ? { data: undefined } : answer;
    },
    [user, reloadCart],
  );

  // The session's cart: a retry of the load that comes after a sign-out loads nobody's.
  const sessionCart = useRef<number | null>(null);
  const loadSessionCart = useRetriedLoad(
    useCallback(
      async (cartsId: number) => {
        if (cartsId !== sessionCart.current) return true;
        const lines = await reloadCart(cartsId);
        if (!lines && cartsId === sessionCart.current) markFailed(true);
        return lines !== undefined;
      },
      [reloadCart, markFailed],
    ),
  );

  useEffect(() => {
    sessionCart.current = isLogged && user ? user.carts_id : null;
    if (sessionCart.current !== null) void loadSessionCart(sessionCart.current);
  }, [isLogged, user, loadSessionCart]);

  const addToCart = useCallback(
    async (product: Product | CartItem, quantity: number, silent = false) => {
      if (!user) return;
      const answer = await oneChangeAtATime(async (): Promise<ApiResult<unknown>> => {
        // A cart that could not be had is asked for first: the product may have a line there.
        const lines = cartFailedRef.current ? await reloadCart(user.carts_id) : cartRef.current;
        if (!lines) return { error: { kind: 'unreachable' } };
        const line = lines.find((current) => current.id === product.id);

        const newQuantity = (line?.quantity || 0) + quantity;
        const holdsIt = (lines: CartItem[]) =>
          lines.some((each) => each.id === product.id && each.quantity === newQuantity);

        if (!line) {
          const answer = await ShopApi.cart.addItemToCart({
            carts_id: user.carts_id,
            cart_items: [{ amount: quantity, products_id: product.id }],
          });
          const created = answer.data?.[0];
          if (!created)
            return answer.error ? settle(answer, holdsIt) : { error: { kind: 'badAnswer' } };
          const added = cartItemFromProduct(product, quantity, created.id);
          setCart((current) => [...current, added]);
          return { data: created };
        }
        const answer = await ShopApi.cart.updateQuantity(newQuantity, line.cart_items_id);
        if (answer.data) {
          const { products_id: updated } = answer.data;
          setCart((current) =>
            current.map((each) =>
              each.id === updated ? { ...each, quantity: newQuantity } : each,
            ),
          );
        }
        return settle(answer, holdsIt);
      }, product.id);
      if (!answer) return;
      if (answer.error) {
        report.toast(answer.error, ADD_FAILED);
      } else if (!silent) showSuccessToast('Sucesso!', 'Produto adicionado ao carrinho');
    },
    [user, oneChangeAtATime, settle, reloadCart, report],
  );

  const decCart = useCallback(
    async (cartItemsId: number) => {
      const answer = await oneChangeAtATime(async (): Promise<ApiResult<unknown> | 'no line'> => {
        const line = cartRef.current.find((current) => current.cart_items_id === cartItemsId);
        if (!line || !line.quantity) return 'no line';
        const newQuantity = line.quantity - 1;
        const answer = await ShopApi.cart.updateQuantity(newQuantity, cartItemsId);
        if (!answer.error) {
          setCart((current) =>
            current.map((each) =>
              each.cart_items_id === cartItemsId ? { ...each, quantity: newQuantity } : each,
            ),
          );
        }
        return settle(answer, (lines) =>
          lines.some((each) => each.cart_items_id === cartItemsId && each.quantity === newQuantity),
        );
      }, lineProduct(cartItemsId));
      if (answer === 'no line') showErrorToast('Atenção', DEC_FAILED);
      else if (answer?.error) report.toast(answer.error, DEC_FAILED);
    },
    [oneChangeAtATime, settle, report],
  );

  const removeCartItem = useCallback(
    async (cartItemsId: number) => {
      const answer = await oneChangeAtATime(async () => {
        const answer = await ShopApi.cart.removeCartItem(cartItemsId);
        if (!answer.error) {
          setCart((current) => current.filter((each) => each.cart_items_id !== cartItemsId));
        }
        return settle(answer, (lines) => lines.every((each) => each.cart_items_id !== cartItemsId));
      }, lineProduct(cartItemsId));
      // Every failed removal reads the same to the customer, whatever the server said.
      if (answer?.error) report.toast(answer.error, { always: REMOVE_FAILED });
    },
    [oneChangeAtATime, settle, report],
  );

  const updateItemInCart = useCallback(
    async (cartItemsId: number, quantity: number, onSuccess: () => void) => {
      if (!user || !user.carts_id) {
        showAlert(NO_CART, 'Atenção');
        return;
      }
      const cartsId = user.carts_id;
      const answer = await oneChangeAtATime(async () => {
        const answer = await ShopApi.cart.updateQuantity(quantity, cartItemsId);
        if (!answer.error) await loadCartItems(cartsId);
        return settle(answer, (lines) =>
          lines.some((each) => each.cart_items_id === cartItemsId && each.quantity === quantity),
        );
      }, lineProduct(cartItemsId));
      if (!answer) return;
      if (answer.error) {
        report.alert(answer.error, UPDATE_FAILED);
        return;
      }
      onSuccess();
    },
    [user, showAlert, loadCartItems, oneChangeAtATime, settle, report],
  );

  const resetCart = useCallback(async () => {
    setCart([]);
    markFailed(false);
    try {
      // By name: on the web the key-value store shares its space with the rest of the site.
      await AsyncStorage.removeItem(CART_KEY);
    } catch (failure) {
      debugLog('could not remove the stored cart', failure);
    }
  }, [markFailed]);

  // Whatever ends the session (a sign-out here or in another tab, a refused token) empties the cart.
  const wasLogged = useRef(false);
  useEffect(() => {
    if (wasLogged.current && !isLogged) void resetCart();
    wasLogged.current = isLogged;
  }, [isLogged, resetCart]);

  const rebuy = useCallback(
    async (items: OrderItem[]) => {
      // Without a customer there is no cart to put the order in.
      if (!user) return;
      const lines = cartRef.current;
      let additions = items;
      if (lines.length > 0) {
        additions = [];
        const updates: { cartItemsId: number; quantity: number }[] = [];
        for (const item of items) {
          const line = lines.find((current) => current.id === item.products_id);
          if (line) {
            updates.push({
              cartItemsId: line.cart_items_id,
              quantity: (line.quantity || 0) + readNumber(item.amount),
            });
          } else {
            additions.push(item);
          }
        }
        await Promise.all(
          updates.map((update) => ShopApi.cart.updateQuantity(update.quantity, update.cartItemsId)),
        );
      }
      // Sent even when empty: the reload below shows what the server made of the order.
      await ShopApi.cart.addItemToCart({
        carts_id: user.carts_id,
        cart_items: additions.map(toCartLine),
      });
      await loadCartItems(user.carts_id);
    },
    [user, loadCartItems],
  );

  // money is summed in whole cents, then shown in reais
  const totalPrice = useMemo(
    () => fromCents(cart.reduce((sum, line) => sum + toCents(line.price) * line.quantity, 0)),
    [cart],
  );

  const value = useMemo(
    () => ({
      cart,
      cartFailed,
      totalPrice,
      loadCartItems,
      addToCart,
      decCart,
      removeCartItem,
      updateItemInCart,
      resetCart,
      rebuy,
    }),
    [
      cart,
      cartFailed,
      totalPrice,
      loadCartItems,
      addToCart,
      decCart,
      removeCartItem,
      updateItemInCart,
      resetCart,
      rebuy,
    ],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

/**
 * The context defaults to null, so a call outside the provider throws here instead of handing out
 * an empty cart.
 */
export function useCart(): CartState {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}
