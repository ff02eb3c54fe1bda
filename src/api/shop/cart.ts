import type { ApiError, ApiResult, HttpClient } from '../http';
import type { AddCartItemsRequest, ServerCartItem } from '../records';

const CART_FALLBACK = 'Não foi possível recuperar seu carrinho';

function cartError(error: ApiError): ApiError {
  return error.message ? error : { ...error, message: CART_FALLBACK };
}

function withCartFallback<T>(result: ApiResult<T>): ApiResult<T> {
  return result.error ? { error: cartError(result.error) } : result;
}

function cartItemsOf(
  result: ApiResult<{ cart_items?: unknown } | undefined>,
): ApiResult<ServerCartItem[]> {
  if (result.error) return { error: cartError(result.error) };
  const items = result.data?.cart_items;
  // A cart answer without its lines is as good as no answer.
  return Array.isArray(items)
    ? { data: items as ServerCartItem[] }
    : { error: { message: CART_FALLBACK } };
}

export const cart = (http: HttpClient) => ({
  addItemToCart: (request: AddCartItemsRequest) =>
    http.post<ServerCartItem[]>('/cart_items', request),
  recoveryCartItems: (cartId: number) =>
    http.get<{ cart_items?: unknown } | undefined>(`/cart/${cartId}`).then(cartItemsOf),
  // The amount comes first, the line's id second.
  updateQuantity: (amount: number, lineId: number) =>
    http.put<ServerCartItem>(`cart_item/${lineId}`, { amount }).then(withCartFallback),
  removeCartItem: (lineId: number) =>
    http.delete<unknown>(`cart_item/${lineId}`).then(withCartFallback),
});
