import { useEffect, useMemo, useState } from 'react';

import type { CartItem, Product } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { useCart } from '../../stores/Cart/CartContext';
import { useProducts } from '../../stores/Products/ProductsContext';

export type ProductLookup =
  { state: 'loading' } | { state: 'found'; product: Product | CartItem } | { state: 'missing' };

/**
 * The product with this id as the stores hold it: the cart's line when one is named, else the
 * catalogue's lists. A page opened from its address alone may find it in none: it is loaded then.
 */
export function useProductById(id: number, cartsId?: number): ProductLookup {
  const { cart } = useCart();
  const { products, highlightsProducts, promotions } = useProducts();
  const held = useMemo(
    () =>
      cart.find((line) => cartsId !== undefined && line.cart_items_id === cartsId) ??
      [...products, ...highlightsProducts, ...promotions.flatMap((group) => group.products)].find(
        (product) => product.id === id,
      ),
    [cart, cartsId, products, highlightsProducts, promotions, id],
  );
  const isHeld = held !== undefined;
  const [answer, setAnswer] = useState<{ id: number; product: Product | null } | null>(null);
  const readable = Number.isInteger(id);
  useEffect(() => {
    if (!readable || isHeld) return;
    let open = true;
    // The shop has no route for one product: its whole catalogue is the one list by id.
    void ShopApi.products.getAllProducts().then(({ data }) => {
      if (!open) return;
      const product = Array.isArray(data) ? data.find((each) => each.id === id) : undefined;
      setAnswer({ id, product: product ?? null });
    });
    return () => {
      open = false;
    };
  }, [id, readable, isHeld]);

  if (held) return { state: 'found', product: held };
  if (!readable) return { state: 'missing' };
  if (answer?.id !== id) return { state: 'loading' };
  return answer.product ? { state: 'found', product: answer.product } : { state: 'missing' };
}
