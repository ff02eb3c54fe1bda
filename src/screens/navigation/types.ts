import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CartItem, OrderRating, Product } from '../../api/records';

/** A visitor sent to sign in while adding a product comes back to it once signed in. */
export type SignInParams = { returnTo?: Product | CartItem } | undefined;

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
  Evaluate: { isRated: boolean; orderId: number; rating?: OrderRating | null };
};

export type RootStackParamList = {
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
  Login: SignInParams;
  Register: SignInParams;
  RecoveryPassword: undefined;
  TermsOfService: undefined;
  Help: undefined;
  ProductDetails: { item: Product | CartItem; quantity?: number; cartsId?: number };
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

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
