// The web fetches every screen but the first one when one of them first opens, all in one chunk:
// the export splits a dynamic import into a chunk of its own, but it moves whatever two chunks
// share into a common one that the first page loads too, so one chunk keeps the first page down to
// what the product grid needs. Phones take the screens from index.native.ts, all in their bundle.
import { lazyScreen } from './lazyScreen';

export { Home } from './Home/Home';

export const Account = lazyScreen(() => import('./laterScreens').then((screen) => screen.Account));
export const AdditionalPaymentInfos = lazyScreen(() =>
  import('./laterScreens').then((screen) => screen.AdditionalPaymentInfos),
);
export const Cart = lazyScreen(() => import('./laterScreens').then((screen) => screen.Cart));
export const DeliveryType = lazyScreen(() =>
  import('./laterScreens').then((screen) => screen.DeliveryType),
);
export const Evaluate = lazyScreen(() =>
  import('./laterScreens').then((screen) => screen.Evaluate),
);
export const Help = lazyScreen(() => import('./laterScreens').then((screen) => screen.Help));
export const Login = lazyScreen(() => import('./laterScreens').then((screen) => screen.Login));
export const OrderConfirmation = lazyScreen(() =>
  import('./laterScreens').then((screen) => screen.OrderConfirmation),
);
export const OrderDetails = lazyScreen(() =>
  import('./laterScreens').then((screen) => screen.OrderDetails),
);
export const Orders = lazyScreen(() => import('./laterScreens').then((screen) => screen.Orders));
export const Payment = lazyScreen(() => import('./laterScreens').then((screen) => screen.Payment));
export const ProductDetails = lazyScreen(() =>
  import('./laterScreens').then((screen) => screen.ProductDetails),
);
export const Promotions = lazyScreen(() =>
  import('./laterScreens').then((screen) => screen.Promotions),
);
export const RecoveryPassword = lazyScreen(() =>
  import('./laterScreens').then((screen) => screen.RecoveryPassword),
);
export const Register = lazyScreen(() =>
  import('./laterScreens').then((screen) => screen.Register),
);
export const TermsOfService = lazyScreen(() =>
  import('./laterScreens').then((screen) => screen.TermsOfService),
);
export const UnloggedAccount = lazyScreen(() =>
  import('./laterScreens').then((screen) => screen.UnloggedAccount),
);
