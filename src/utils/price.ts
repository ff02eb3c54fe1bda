/** 12.5 or "12.50" → "12,50": two decimals, a comma, no thousands separator, no currency. */
export function formatPrice(value: number | string): string {
  // A text is read up to the end of its leading number.
  const number = typeof value === 'string' ? parseFloat(value) : value;
  // toFixed rounds the stored value to the nearest, a tie going up.
  return (Number.isFinite(number) ? number : 0).toFixed(2).replace('.', ',');
}

// Money is summed and compared in whole cents, so that the binary noise of decimal reais
// (0.1 + 0.2 = 0.30000000000000004) never reaches a total or a threshold.

/** 19.99 → 1999, to the nearest cent. */
export function toCents(reais: number): number {
  return Math.round(reais * 100);
}

/** 1999 → 19.99 */
export function fromCents(cents: number): number {
  return cents / 100;
}
