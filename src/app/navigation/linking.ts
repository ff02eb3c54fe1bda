import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './types';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['veskotrellum://'],
  config: {
    screens: {
      BottomTab: {
        path: '',
        screens: {
          Home: '',
          Account: {
            path: 'conta',
            screens: { Account: '', UnloggedAccount: 'entrar' },
          },
          Promotions: 'promocoes',
          Cart: 'carrinho',
        },
      },
      Login: 'login',
      Register: 'cadastro',
      RecoveryPassword: 'recuperar-senha',
      TermsOfService: 'termos-de-uso',
      Help: 'ajuda',
      ProductDetails: 'produto',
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
        screens: {
          LatestOrders: '',
          OrderDetails: ':orderId',
          Evaluate: ':orderId/avaliar',
        },
      },
    },
  },
};
