import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OrderRating } from '../../api/records';

/** A visitor sent to sign in while adding a product (its id) comes back to it once signed in. */
export type SignInParams = { returnTo?: number } | undefined;

export type AccountStackParamList = {
  Account: undefined;
  UnloggedAccount: SignInParams;
};

export type BottomTabParamList = {
  Home: undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
  Promotions: undefined;
  Cart: undefined;
};

export type PaymentStackParamList = {
  DeliveryType: undefined;
  Payment: undefined;
  AdditionalInfos: undefined;
  OrderConfirmation: undefined;
};

export type OrdersStackParamList = {
  LatestOrders: undefined;
  OrderDetails: { orderId: number };
  /**
   * `rating` may be absent as well as null, so the screen has to accept both.
   */
  Evaluate: { isRated: boolean; orderId: number; rating?: OrderRating | null };
};

export type RootStackParamList = {
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
  Login: SignInParams;
  Register: SignInParams;
  RecoveryPassword: undefined;
  TermsOfService: undefined;
  Help: undefined;
  /** The product's id; from a cart line, also the line's quantity and id. */
  ProductDetails: { item: number; quantity?: number; cartsId?: number };
  PaymentRoutes: NavigatorScreenParams<PaymentStackParamList> | undefined;
  Orders: NavigatorScreenParams<OrdersStackParamList> | undefined;
};

// Screens navigate by name across nested navigators ("Home" from inside the orders stack, "Login"
// from inside the account stack), so every route name is reachable from `useNavigation()`.
export type AppRouteParamList = RootStackParamList &
  BottomTabParamList &
  AccountStackParamList &
  PaymentStackParamList &
  OrdersStackParamList;

/**
 * Merges the root routes into React Navigation's global type, which gives a plain
 * `useNavigation()` these routes; `useAppNavigation` adds the nested names on top.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
