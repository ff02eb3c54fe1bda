import { createContext, useContext, useMemo, useState, type PropsWithChildren } from 'react';
import type { Order, OrderDetailsRecord, OrderItem } from '../../api/records';

export type OrdersState = {
  orders: Order[];
  isLoadingOrders: boolean;
  orderDetails: OrderDetailsRecord | null;
  orderItems: OrderItem[];
  loadingItems: boolean;
};

const OrdersContext = createContext<OrdersState | null>(null);

export function OrdersProvider({ children }: PropsWithChildren) {
  const [orders] = useState<Order[]>([]);
  // starts true so that the list screen shows its loading state from its first moment
  const [isLoadingOrders] = useState(true);
  const [orderDetails] = useState<OrderDetailsRecord | null>(null);
  const [orderItems] = useState<OrderItem[]>([]);
  const [loadingItems] = useState(false);

  const value = useMemo(
    () => ({ orders, isLoadingOrders, orderDetails, orderItems, loadingItems }),
    [orders, isLoadingOrders, orderDetails, orderItems, loadingItems],
  );
  return <OrdersContext.Provider value={value}>{children}</OrdersContext.Provider>;
}

export function useOrders(): OrdersState {
  const value = useContext(OrdersContext);
  if (!value) throw new Error('useOrders must be used inside OrdersProvider');
  return value;
}
