/*
 * Finds a customer's saved card and builds its record, opening the sealed number only when that
 * record is built.
 */
import type { Shop } from './Shop';

export type CardRow = {
  id: number;
  users_id: number;
  card_name: string;
  number_sealed: string;
  holder_name: string;
  expiration_month: string;
  expiration_year: string;
};

export type SavedCardRecord = Omit<CardRow, 'number_sealed'> & { number: string };

/** The card with its number as the customer sent it. */
export function toCardRecord(shop: Shop, row: CardRow): SavedCardRecord {
  const { number_sealed, ...fields } = row;
  return { ...fields, number: shop.cards.open(number_sealed) };
}

/**
 * Matching on the owner as well as the id makes another customer's card answer undefined, like a
 * card that doesn't exist.
 */
export function ownCard(shop: Shop, userId: number, cardId: number): CardRow | undefined {
  return shop.db
    .prepare('SELECT * FROM cards WHERE id = ? AND users_id = ?')
    .get(cardId, userId) as CardRow | undefined;
}
