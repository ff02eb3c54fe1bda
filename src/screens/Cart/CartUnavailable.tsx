import { loadAgain } from '../../stores/LoadAgain/loadAgain';

import { CartNotice } from './CartNotice';

/** In place of the empty cart when the server's could not be had: it may well hold lines. */
export function CartUnavailable() {
  return (
    <CartNotice action="Tentar novamente" onAction={loadAgain}>
      Não foi possível carregar seu carrinho. Verifique sua conexão e tente novamente.
    </CartNotice>
  );
}
