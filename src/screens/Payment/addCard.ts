import { mayHaveBeenDone } from '../../api/mayHaveBeenDone';
import type { SavedCardChanges } from '../../api/records';
import { ShopApi } from '../../api/shop';

/**
 * Saves a new card. When its answer is lost or is a server's error, the customer's cards tell
 * whether it was saved, so that "Salvar" again does not save it twice.
 */
export async function addCard(card: SavedCardChanges & { users_id: number }) {
  const answer = await ShopApi.card.addCard(card);
  if (!answer.error || !mayHaveBeenDone(answer.error)) return answer;
  const { data } = await ShopApi.card.getCardsByUser();
  const saved = data
    ?.filter(
      (each) =>
        each.card_name === card.card_name &&
        String(each.number) === card.number &&
        each.holder_name === card.holder_name,
    )
    .reduce<(typeof data)[number] | undefined>(
      (newest, each) => (newest && newest.id > each.id ? newest : each),
      undefined,
    );
  return saved ? { data: saved } : answer;
}
