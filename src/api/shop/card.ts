import type { HttpClient } from '../http';
import type { NewSavedCard, SavedCard, SavedCardChanges } from '../records';
import { listOf, withId } from '../shapes';

const savedCard = withId<SavedCard>();

// The bodies are built field by field so that a security code kept beside a card is never sent.
function cardBody(card: SavedCardChanges): SavedCardChanges {
  return {
    card_name: card.card_name,
    expiration_month: card.expiration_month,
    expiration_year: card.expiration_year,
    holder_name: card.holder_name,
    number: card.number,
  };
}

export const card = (http: HttpClient) => ({
  // The backend finds the user from the access token.
  getCardsByUser: () => http.get('/cards_by_users', listOf(savedCard)),
  addCard: (newCard: NewSavedCard) =>
    http.post('/cards', { ...cardBody(newCard), users_id: newCard.users_id }, savedCard),
  editCard: (changed: SavedCardChanges, cardId: number) =>
    http.put(`/cards/${cardId}`, cardBody(changed), savedCard),
});
