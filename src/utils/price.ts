/** 12.5 or "12.50" → "12,50": two decimals, a comma, no thousands separator, no currency. */
export function formatPrice(value: number | string): string {
  // A text is read up to the end of its leading number.
  const number = typeof value === 'string' ? parseFloat(value) : value;
  // toFixed rounds the stored value to the nearest, a tie going up.
  return (Number.isFinite(number) ? number : 0).toFixed(2).replace('.', ',');
}
