// Visa, Mastercard, Discover, American Express, Diners Club and JCB ranges; no Luhn check.
const CARD_NUMBER =
  /^(?:4[0-9]{12}(?:[0-9]{3})?|[25][1-7][0-9]{14}|6(?:011|5[0-9][0-9])[0-9]{12}|3[47][0-9]{13}|3(?:0[0-5]|[68][0-9])[0-9]{11}|(?:2131|1800|35\d{3})\d{11})$/;

export function testCreditCardNumber(digits: string): boolean {
  return CARD_NUMBER.test(digits);
}

/** The expiry is "mm/yy" as the card form's mask gives it; the year is not checked. */
export function validateCreditCard(number: string, securityCode: string, expiry: string): boolean {
  const month = Number(expiry.split('/')[0]);
  return (
    testCreditCardNumber(number.replace(/\s/g, '')) &&
    securityCode.length >= 3 &&
    expiry.length === 5 &&
    month >= 1 &&
    month <= 12
  );
}

/** "4111222233334444" → "4111 **** **** 4444"; other lengths keep their first and last four. */
export function maskedCreditCardNumber(number: string | number): string {
  const text = String(number);
  // A 16-character number is shown by its characters as they come; others are read by their digits.
  const digits = text.length === 16 ? text : text.replace(/\D/g, '');
  // Too short to show both ends without giving the whole number away.
  if (digits.length < 12) return `**** ${digits.slice(-4)}`;
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`;
}
