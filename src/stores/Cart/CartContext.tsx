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
import type { CartItem, OrderItem, Product } from '../../api/records';
import { cartItemFromProduct, readNumber, toCartItems } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { useGlobalModalActions } from '../GlobalModals/GlobalModalsContext';
import { debugLog, fromCents, showErrorToast, showSuccessToast, toCents } from '../../utils';
import { useUser } from '../User/UserContext';

const CART_KEY = '@Vesko:Cart';

const ADD_FAILED = 'Ocorreu um erro ao adicionar ao carrinho';
const DEC_FAILED = 'Ocorreu um erro ao remover o item';
const REMOVE_FAILED = 'Não foi possível remover o item do carrinho';
const NO_CART = 'Não foi possível adicionar o produto ao carrinho';
const UPDATE_FAILED = 'Ocorreu um erro ao adicionar o produto ao carrinho';

export type CartState = {
  cart: CartItem[];
  totalPrice: number;
  loadCartItems: (cartsId: number) => Promise<void>;
  addToCart: (product: Product | CartItem, quantity: number, silent?: boolean) => Promise<void>;
  decCart: (cartItemsId: number) => Promise<void>;
  removeCartItem: (cartItemsId: number) => Promise<void>;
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
  const { openLoadingModal, closeLoadingModal, showAlert } = useGlobalModalActions();
  const [cart, setCart] = useState<CartItem[]>([]);
  // Operations look lines up here so that they stay stable while the list changes;
  // their changes still go through setCart's functional form.
  const cartRef = useRef(cart);
  useEffect(() => {
    cartRef.current = cart;
  }, [cart]);
  // The products with a change on its way. The customer can close the loading dialog and tap
  // again before the answer comes; that second change would be computed from the same stale line
  // and sent twice, so it is left out and the first answer speaks for both.
  const changing = useRef(new Set<number>());
  const oneChangeAtATime = useCallback(
    async (productId: number | undefined, change: () => Promise<void>) => {
      if (productId !== undefined && changing.current.has(productId)) return;
      if (productId !== undefined) changing.current.add(productId);
      try {
        await change();
      } finally {
        if (productId !== undefined) changing.current.delete(productId);
      }
    },
    [],
  );
  const lineProduct = (cartItemsId: number) =>
    cartRef.current.find((current) => current.cart_items_id === cartItemsId)?.id;

  const loadCartItems = useCallback(
    (cartsId: number) =>
      ShopApi.cart.recoveryCartItems(cartsId).then(({ data, error }) => {
        if (error) debugLog('Não foi possível recuperar seu carrinho ', error);
        else setCart(toCartItems(data));
      }),
    [],
  );

  useEffect(() => {
    if (isLogged && user) void loadCartItems(user.carts_id);
  }, [isLogged, user, loadCartItems]);

  const addToCart = useCallback(
    async (product: Product | CartItem, quantity: number, silent = false) => {
      if (!user) return;
      await oneChangeAtATime(product.id, async () => {
        openLoadingModal();
        const line = cartRef.current.find((current) => current.id === product.id);

        if (!line) {
          const { data, error } = await ShopApi.cart.addItemToCart({
            carts_id: user.carts_id,
            cart_items: [{ amount: quantity, products_id: product.id }],
          });
          closeLoadingModal();
          const created = data?.[0];
          if (!created) {
            if (!error?.sessionRefused) showErrorToast('Atenção', error?.message ?? ADD_FAILED);
            return;
          }
          const added = cartItemFromProduct(product, quantity, created.id);
          setCart((current) => [...current, added]);
        } else {
          const newQuantity = (line.quantity || 0) + quantity;
          const { data, error } = await ShopApi.cart.updateQuantity(
            newQuantity,
            line.cart_items_id,
          );
          closeLoadingModal();
          if (error) {
            if (!error.sessionRefused) showErrorToast('Atenção', error.message ?? ADD_FAILED);
            return;
          }
          setCart((current) =>
            current.map((each) =>
              each.id === data.products_id ? { ...each, quantity: newQuantity } : each,
            ),
          );
        }
        if (!silent) showSuccessToast('Sucesso!', 'Produto adicionado ao carrinho');
      });
    },
    [user, openLoadingModal, closeLoadingModal, oneChangeAtATime],
  );

  const decCart = useCallback(
    (cartItemsId: number) =>
      oneChangeAtATime(lineProduct(cartItemsId), async () => {
        openLoadingModal();
        const line = cartRef.current.find((current) => current.cart_items_id === cartItemsId);
        if (!line || !line.quantity) {
          closeLoadingModal();
          showErrorToast('Atenção', DEC_FAILED);
          return;
        }
        const newQuantity = line.quantity - 1;
        const { error } = await ShopApi.cart.updateQuantity(newQuantity, cartItemsId);
        closeLoadingModal();
        if (error) {
          if (!error.sessionRefused) showErrorToast('Atenção', error.message ?? DEC_FAILED);
          return;
        }
        setCart((current) =>
          current.map((each) =>
            each.cart_items_id === cartItemsId ? { ...each, quantity: newQuantity } : each,
          ),
        );
      }),
    [openLoadingModal, closeLoadingModal, oneChangeAtATime],
  );

  const removeCartItem = useCallback(
    (cartItemsId: number) =>
      oneChangeAtATime(lineProduct(cartItemsId), async () => {
        openLoadingModal();
        const { error } = await ShopApi.cart.removeCartItem(cartItemsId);
        // Every failed removal reads the same to the customer, whatever the server said.
        if (!error) {
          setCart((current) => current.filter((each) => each.cart_items_id !== cartItemsId));
        } else if (!error.sessionRefused) {
          showErrorToast('Atenção', REMOVE_FAILED);
        }
        closeLoadingModal();
      }),
    [openLoadingModal, closeLoadingModal, oneChangeAtATime],
  );

  const updateItemInCart = useCallback(
    async (cartItemsId: number, quantity: number, onSuccess: () => void) => {
      if (!user || !user.carts_id) {
        showAlert(NO_CART, 'Atenção');
        return;
      }
      const cartsId = user.carts_id;
      await oneChangeAtATime(lineProduct(cartItemsId), async () => {
        openLoadingModal();
        const { error } = await ShopApi.cart.updateQuantity(quantity, cartItemsId);
        if (error) {
          closeLoadingModal();
          if (!error.sessionRefused) showAlert(error.message ?? UPDATE_FAILED, 'Atenção');
          return;
        }
        await loadCartItems(cartsId);
        closeLoadingModal();
        onSuccess();
      });
    },
    [user, openLoadingModal, closeLoadingModal, showAlert, loadCartItems, oneChangeAtATime],
  );

  const resetCart = useCallback(async () => {
    setCart([]);
    try {
      // By name: on the web the key-value store shares its space with the rest of the site.
      await AsyncStorage.removeItem(CART_KEY);
    } catch (failure) {
      debugLog('could not remove the stored cart', failure);
    }
  }, []);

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

export function useCart(): CartState {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}
