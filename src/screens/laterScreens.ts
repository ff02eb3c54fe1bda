// Every screen but the first one, which the web fetches together once the first one is up.
export { Account } from './Account/Account';
export { AdditionalPaymentInfos } from './AdditionalPaymentInfos/AdditionalPaymentInfos';
export { Cart } from './Cart/Cart';
export { DeliveryType } from './DeliveryType/DeliveryType';
export { Evaluate } from './Evaluate/Evaluate';
export { Help } from './Help/Help';
export { Login } from './Login/Login';
export { OrderConfirmation } from './OrderConfirmation/OrderConfirmation';
export { OrderDetails } from './OrderDetails/OrderDetails';
export { Orders } from './Orders/Orders';
export { Payment } from './Payment/Payment';
export { ProductDetails } from './ProductDetails/ProductDetails';
export { Promotions } from './Promotions/Promotions';
export { RecoveryPassword } from './RecoveryPassword/RecoveryPassword';
export { Register } from './Register/Register';
export { TermsOfService } from './TermsOfService/TermsOfService';
export { UnloggedAccount } from './UnloggedAccount/UnloggedAccount';
