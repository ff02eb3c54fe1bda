// The API answers money and quantities as decimal texts ("12.50", "2.000"), as the store's backend does;
// money is kept in whole cents so that sums never drift, with the app's own toCents and fromCents.

export function centsText(cents: number): string {
  return (cents / 100).toFixed(2);
}

export function amountText(amount: number): string {
  return amount.toFixed(3);
}

/** "R$ 30,00", as the customer reads prices. */
export function reaisLabel(cents: number): string {
  return `R$ ${centsText(cents).replace('.', ',')}`;
}
