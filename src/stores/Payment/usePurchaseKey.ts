import { useCallback, useRef } from 'react';

function newKey(): string {
  const part = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${part()}${part()}`;
}

/**
 * The `Idempotency-Key` of a purchase: the same for every repeat of one submission, a new one as
 * soon as what is submitted (the order's fields, the cart) differs from the last.
 */
export function usePurchaseKey(): (submitted: unknown) => string {
  const last = useRef<{ submitted: string; key: string } | null>(null);
  return useCallback((submitted: unknown) => {
    const text = JSON.stringify(submitted);
    if (last.current?.submitted !== text) last.current = { submitted: text, key: newKey() };
    return last.current.key;
  }, []);
}
