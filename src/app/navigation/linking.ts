import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../screens/navigation/types';

// The product a visitor was adding rides along the sign-in screens, but stays out of their address
// (a parameter written "undefined" is left out): a reloaded sign-in page simply signs in.
const leaveOutReturn = { returnTo: () => 'undefined' };

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['veskotrellum://'],
  // The checkout's choices live only while its stack is open: an address inside it (a reload, a
  // shared link) starts again from the cart. Back and forward within one visit keep their own state.
  // The cart's path is the page's address from then on: from the site's root, not beside the
  // checkout's.
  getStateFromPath: (path, options) =>
    getStateFromPath(/^\/?checkout(\/|\?|$)/.test(path) ? '/carrinho' : path, options),
  config: {
    // A deep link opens above the tab bar, so going back from it lands on the tabs.
    initialRouteName: 'BottomTab',
    screens: {
      BottomTab: {
        path: '',
        screens: {
          Home: '',
          Account: {
            path: 'conta',
            screens: {
              Account: '',
              UnloggedAccount: { path: 'entrar', stringify: leaveOutReturn },
            },
          },
          Promotions: 'promocoes',
          Cart: 'carrinho',
        },
      },
      Login: { path: 'login', stringify: leaveOutReturn },
      Register: { path: 'cadastro', stringify: leaveOutReturn },
      RecoveryPassword: 'recuperar-senha',
      TermsOfService: 'termos-de-uso',
      Help: 'ajuda',
      // An address carries texts: the ids and the cart line's quantity are read back as numbers.
      ProductDetails: {
        path: 'produto',
        parse: { item: Number, quantity: Number, cartsId: Number },
      },
      PaymentRoutes: {
        path: 'checkout',
        screens: {
          DeliveryType: 'entrega',
          Payment: 'pagamento',
          AdditionalInfos: 'dados-adicionais',
          OrderConfirmation: 'confirmacao',
        },
      },
      Orders: {
        path: 'pedidos',
        // An order's shared address opens above the list, so going back shows the list.
        initialRouteName: 'LatestOrders',
        // An address carries texts: the order id and the rated flag are read back as such. The
        // rating itself stays out of the address (a parameter written "undefined" is left out).
        screens: {
          LatestOrders: '',
          OrderDetails: { path: ':orderId', parse: { orderId: Number } },
          Evaluate: {
            path: ':orderId/avaliar',
            parse: { orderId: Number, isRated: (text: string) => text === 'true' },
            stringify: { rating: () => 'undefined' },
          },
        },
      },
    },
  },
};
