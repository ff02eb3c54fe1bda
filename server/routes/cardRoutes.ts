/*
 * Lets a signed-in customer list, add and replace their cards. Every handler starts from
 * authenticate, and ownership comes from the customer it returns: as the filter of the list, the
 * users_id of the insert and an argument of ownCard before the update. The card number passes
 * through shop.cards.seal before it is stored, and answers are built by toCardRecord.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, requireSelf } from '../shop/authenticate';
import { type CardRow, ownCard, toCardRecord } from '../shop/cardRecord';
import type { Shop } from '../shop/Shop';
import { ShopError } from '../shop/ShopError';
import { integer, readBody, readId, text, textOrNumber } from '../shop/validation';

/**
 * The month needs two digits, so "05" passes while "5" and "13" do not. The number pattern takes
 * 13 to 19 digits with at most one space after each and none at the end: "4111 1111 1111 1111" is
 * 15 repeats plus the last digit.
 */
const CARD = {
  card_name: text({ label: 'apelido do cartão', max: 60 }),
  expiration_month: text({ label: 'mês de validade', pattern: /^(0[1-9]|1[0-2])$/ }),
  expiration_year: text({ label: 'ano de validade', pattern: /^\d{2}$/ }),
  holder_name: text({ label: 'nome do titular', max: 80 }),
  // Digits, in groups or not, as the card form holds them.
  number: textOrNumber({ label: 'número do cartão', pattern: /^(?:\d ?){12,18}\d$/ }),
};

const NOT_FOUND = 'Cartão não encontrado';

export function cardRoutes(api: FastifyInstance, shop: Shop): void {
  api.get('/cards_by_users', async (request) => {
    const customer = await authenticate(shop, request);
    const rows = shop.db
      .prepare('SELECT * FROM cards WHERE users_id = ? ORDER BY id')
      .all(customer.id) as CardRow[];
    return rows.map((row) => toCardRecord(shop, row));
  });

  api.post('/cards', async (request, reply) => {
    const customer = await authenticate(shop, request);
    // Only a new card names its owner in the body; the update below reads CARD alone.
    const body = readBody(request.body, { ...CARD, users_id: integer({ label: 'users_id' }) });
    requireSelf(customer, body.users_id);
    // The placeholders are positional, so the values must keep the order of the column list.
    const row = shop.db
      .prepare(
        `INSERT INTO cards (users_id, card_name, number_sealed, holder_name, expiration_month, expiration_year)
         VALUES (?, ?, ?, ?, ?, ?) RETURNING *`,
      )
      .get(
        customer.id,
        body.card_name,
        shop.cards.seal(body.number),
        body.holder_name,
        body.expiration_month,
        body.expiration_year,
      ) as CardRow;
    return reply.code(201).send(toCardRecord(shop, row));
  });

  api.put<{ Params: { id: string } }>('/cards/:id', async (request) => {
    const customer = await authenticate(shop, request);
    const cardId = readId(request.params.id, NOT_FOUND);
    // Must come before the UPDATE, whose WHERE names only the card id.
    if (!ownCard(shop, customer.id, cardId)) throw new ShopError(404, NOT_FOUND);
    const body = readBody(request.body, CARD);
    const row = shop.db
      .prepare(
        `UPDATE cards SET card_name = ?, number_sealed = ?, holder_name = ?, expiration_month = ?,
           expiration_year = ? WHERE id = ? RETURNING *`,
      )
      .get(
        body.card_name,
        shop.cards.seal(body.number),
        body.holder_name,
        body.expiration_month,
        body.expiration_year,
        cardId,
      ) as CardRow;
    return toCardRecord(shop, row);
  });
}
