import type { SavedCard } from '../../api/records';

/**
 * A saved card as the payment screen keeps it: the security code typed during this visit stays
 * beside the card in memory only, as the backend never stores or answers it.
 */
export type PaymentCard = SavedCard & { cvv?: number };

export type CardWithCvv = PaymentCard & { cvv: number };

export const hasCvv = (card: PaymentCard): card is CardWithCvv => Boolean(card.cvv);
