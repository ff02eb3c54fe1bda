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

import type { ApiResult } from '../../api/http';
import { mayHaveBeenDone } from '../../api/mayHaveBeenDone';
import { ORDER_STATUS } from '../../api/orderCodes';
import type { Order, OrderDetailsRecord, OrderItem, OrderRating } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { debugLog, showSuccessToast } from '../../utils';
import { useReportFailure } from '../GlobalModals/useReportFailure';
import { useUser } from '../User/UserContext';

import { onOrderChange } from './orderChanges';

/**
 * These texts are fallbacks, shown when a failure carries no message of its own.
 */
const ORDERS_FAILED = 'Aconteceu um erro ao buscar seus pedidos, tente novamente mais tarde';
const RATING_FAILED = 'Ocorreu um erro ao salvar sua avaliação';
const CANCEL_FAILED = 'Não foi possível cancelar o pedido, tente novamente mais tarde';

export type OrdersState = {
  orders: Order[];
  isLoadingOrders: boolean;
  orderDetails: OrderDetailsRecord | null;
  orderItems: OrderItem[];
  loadingItems: boolean;
  loadOrders: () => Promise<void>;
  /**
   * Resolves to the shop's answer, so that the caller decides what a failure shows; the product
   * lines start loading on success and are not waited for.
   */
  getOrderDetails: (orderId: number) => Promise<ApiResult<OrderDetailsRecord>>;
  /** Reloads the list with no dialog; a failure only waits for the next reload. */
  refreshOrders: () => Promise<void>;
  /** Reloads the details held, if they are of this order, with no dialog and no message. */
  refreshOrderDetails: (orderId: number) => Promise<void>;
  submitRating: (rating: OrderRating, onSuccess: () => void) => Promise<void>;
  cancelOrder: (orderId: number, paymentId: number) => Promise<void>;
};

/**
 * Null marks a missing provider, which useOrders turns into an error.
 */
const OrdersContext = createContext<OrdersState | null>(null);

/**
 * Builds a new object instead of changing the order in place, so React sees a changed entry. The
 * values come from the record the shop returned, not from what the customer typed.
 */
function withRating(order: Order, saved: OrderRating): Order {
  return {
    ...order,
    rating_app: saved.rating_app,
    rating_buy: saved.rating_buy,
    rating_delivery: saved.rating_delivery,
    average: saved.average,
    comment: saved.comment,
  };
}

export function OrdersProvider({ children }: PropsWithChildren) {
  const { user, isRestored } = useUser();
  const report = useReportFailure();
  const [orders, setOrders] = useState<Order[]>([]);
  // starts true so that the list screen shows its loading state from its first moment
  const [isLoadingOrders, setIsLoadingOrders] = useState(true);
  const [orderDetails, setOrderDetails] = useState<OrderDetailsRecord | null>(null);
  const [orderItems, setOrderItems] = useState<OrderItem[]>([]);
  const [loadingItems, setLoadingItems] = useState(false);
  // The orders asked for last: an answer about an order asked for before must not replace them.
  const detailsFor = useRef<number | null>(null);
  const itemsFor = useRef<number | null>(null);

  const loadOrders = useCallback(async () => {
    setIsLoadingOrders(true);
    if (user?.id) {
      const { data, error } = await ShopApi.orders.getOrdersByUser(user.id);
      if (error) report.alert(error, ORDERS_FAILED, 'Erro');
      else setOrders(data);
    }
    setIsLoadingOrders(false);
  }, [user, report]);

  const refreshOrders = useCallback(async () => {
    if (!user?.id) return;
    const { data, error } = await ShopApi.orders.getOrdersByUser(user.id);
    if (error) debugLog('the orders could not be reloaded', error.kind);
    else setOrders(data);
  }, [user]);

  // Another order may have been opened meanwhile; its details stay.
  const applyFreshDetails = useCallback((fresh: OrderDetailsRecord) => {
    setOrderDetails((current) => (current?.order.id === fresh.order.id ? fresh : current));
  }, []);

  const refreshOrderDetails = useCallback(
    async (orderId: number) => {
      const { data, error } = await ShopApi.orders.getOrderDetails(orderId);
      if (error) debugLog('the details of an order could not be reloaded', error.kind);
      else applyFreshDetails(data);
    },
    [applyFreshDetails],
  );

  // An order changed at the shop, as a push message says: the details fetched for it are shown if
  // they are the ones open, and the list is reloaded.
  useEffect(
    () =>
      onOrderChange((fresh) => {
        applyFreshDetails(fresh);
        void refreshOrders();
      }),
    [applyFreshDetails, refreshOrders],
  );

  // Every visit to the order history starts with one fresh load, whatever changes later; opened
  // from an address, it waits for the stored sign-in to be restored.
  const loadedOnce = useRef(false);
  useEffect(() => {
    if (!isRestored || loadedOnce.current) return;
    loadedOnce.current = true;
    void loadOrders();
  }, [isRestored, loadOrders]);

  const loadItems = useCallback(async (orderId: number) => {
    itemsFor.current = orderId;
    setLoadingItems(true);
    const { data, error } = await ShopApi.orders.getOrderItems(orderId);
    if (itemsFor.current !== orderId) return;
    if (error) debugLog('the lines of an order could not be loaded', error.kind);
    else setOrderItems(data);
    setLoadingItems(false);
  }, []);

  const getOrderDetails = useCallback(
    async (orderId: number) => {
      detailsFor.current = orderId;
      const answer = await ShopApi.orders.getOrderDetails(orderId);
      if (answer.data && detailsFor.current === orderId) {
        setOrderDetails(answer.data);
        void loadItems(orderId);
      }
      return answer;
    },
    [loadItems],
  );

  const submitRating = useCallback(
    async (rating: OrderRating, onSuccess: () => void) => {
      const { data: saved, error } = await ShopApi.rating.setRating(rating).then(
        // A rating whose answer was lost, or was a server's error, may have been saved: the
        // order's details tell.
        async (answer) => {
          if (!answer.error || !mayHaveBeenDone(answer.error)) return answer;
          const { data } = await ShopApi.orders.getOrderDetails(rating.orders_id);
          return data?.rating ? { data: data.rating } : answer;
        },
      );
      if (error) {
        report.alert(error, RATING_FAILED, 'Erro');
        return;
      }
      setOrders((current) =>
        current.map((order) => (order.id === saved.orders_id ? withRating(order, saved) : order)),
      );
      // The details held may be of another order than the one just rated from the list.
      setOrderDetails((current) =>
        current && current.order.id === saved.orders_id ? { ...current, rating: saved } : current,
      );
      onSuccess();
    },
    [report],
  );

  const cancelOrder = useCallback(
    async (orderId: number, paymentId: number) => {
      setLoadingItems(true);
      const { error } = await ShopApi.orders.cancelOrder(orderId, paymentId).then(
        // A cancellation whose answer was lost, or was a server's error, may have been made: the
        // order's status tells.
        async (answer) => {
          if (!answer.error || !mayHaveBeenDone(answer.error)) return answer;
          const { data } = await ShopApi.orders.getOrderDetails(orderId);
          return data?.order.orders_status_id === ORDER_STATUS.cancelled ? { data } : answer;
        },
      );
      if (error) report.alert(error, CANCEL_FAILED, 'Erro');
      else showSuccessToast('Sucesso!', 'Pedido cancelado com sucesso');
      setLoadingItems(false);
    },
    [report],
  );

  const value = useMemo(
    () => ({
      orders,
      isLoadingOrders,
      orderDetails,
      orderItems,
      loadingItems,
      loadOrders,
      getOrderDetails,
      refreshOrders,
      refreshOrderDetails,
      submitRating,
      cancelOrder,
    }),
    [
      orders,
      isLoadingOrders,
      orderDetails,
      orderItems,
      loadingItems,
      loadOrders,
      getOrderDetails,
      refreshOrders,
      refreshOrderDetails,
      submitRating,
      cancelOrder,
    ],
  );
  return <OrdersContext.Provider value={value}>{children}</OrdersContext.Provider>;
}

export function useOrders(): OrdersState {
  const value = useContext(OrdersContext);
  if (!value) throw new Error('useOrders must be used inside OrdersProvider');
  return value;
}
