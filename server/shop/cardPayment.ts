import type { CardRow } from './cardRecord';
import { ShopError } from './ShopError';
import { storeToday } from './storeToday';

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

// A card is good through the last day of its month of validity.
function expired(card: Pick<CardRow, 'expiration_month' | 'expiration_year'>, now: Date): boolean {
  const today = storeToday(now);
  const validThrough = (2000 + Number(card.expiration_year)) * 12 + Number(card.expiration_month);
  return validThrough < today.year * 12 + today.month;
}

/** Refuses the card as a processor would: a number failing its check digit, or out of date. */
export function chargeCard(
  card: Pick<CardRow, 'expiration_month' | 'expiration_year'>,
  number: string,
  now = new Date(),
): void {
  if (!passesLuhn(number.replace(/\D/g, '')) || expired(card, now)) {
    throw new ShopError(402, 'Cartão recusado: confira o número e a validade');
  }
}
