import { useEffect, useState } from 'react';
import type { Product } from '../../api/records';
import { ShopApi } from '../../api/shop';

export type ProductLookup =
  { state: 'loading' } | { state: 'found'; product: Product } | { state: 'missing' };

/** The catalogue's product with this id, for a page opened from its address alone. */
export function useProductById(id: number): ProductLookup {
  const [answer, setAnswer] = useState<{ id: number; product: Product | null } | null>(null);
  const readable = Number.isInteger(id);
  useEffect(() => {
    if (!readable) return;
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
  }, [id, readable]);

  if (!readable) return { state: 'missing' };
  if (answer?.id !== id) return { state: 'loading' };
  return answer.product ? { state: 'found', product: answer.product } : { state: 'missing' };
}
