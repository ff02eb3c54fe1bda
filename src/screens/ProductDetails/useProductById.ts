import { useEffect, useState } from 'react';
import type { Product } from '../../api/records';
import { ShopApi } from '../../api/shop';

export type ProductLookup = { state: 'loading' } | { state: 'found'; product: Product } | { state: 'missing' };

/** The catalogue's product with this id, for a page opened from its address alone. */
export function useProductById(id: number): ProductLookup {
  const [lookup, setLookup] = useState<ProductLookup>({ state: 'loading' });
  useEffect(() => {
    if (!Number.isInteger(id)) {
      setLookup({ state: 'missing' });
      return;
    }
    let open = true;
    // The shop has no route for one product: its whole catalogue is the one list by id.
    void ShopApi.products.getAllProducts().then(({ data }) => {
      if (!open) return;
      const product = Array.isArray(data) ? data.find((each) => each.id === id) : undefined;
      setLookup(product ? { state: 'found', product } : { state: 'missing' });
    });
    return () => {
      open = false;
    };
  }, [id]);
  return lookup;
}
