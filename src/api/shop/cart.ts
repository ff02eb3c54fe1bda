import type { ApiResult, HttpClient } from '../http';
import type { AddCartItemsRequest, ServerCartItem } from '../records';
import { anyBody, listOf, present, recordOf, withId } from '../shapes';

const cartLine = withId<ServerCartItem>();
// A cart answer without its lines is as good as no answer.
const wholeCart = recordOf<{ cart_items: ServerCartItem[] }>({ cart_items: listOf(cartLine) });

export const cart = (http: HttpClient) => ({
  addItemToCart: (request: AddCartItemsRequest) =>
    http.post('/cart_items', request, listOf(cartLine)),
  recoveryCartItems: (cartId: number): Promise<ApiResult<ServerCartItem[]>> =>
    http
      .get(`/cart/${cartId}`, wholeCart)
      .then((result) => (result.error ? result : { data: result.data.cart_items })),
  // The amount comes first, the line's id second.
  updateQuantity: (amount: number, lineId: number) =>
    http.put(`cart_item/${lineId}`, { amount }, recordOf<ServerCartItem>({ products_id: present })),
  removeCartItem: (lineId: number) => http.delete(`cart_item/${lineId}`, anyBody),
});
