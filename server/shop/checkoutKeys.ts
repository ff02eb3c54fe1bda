import type { FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

import type { Shop } from './Shop';
import { ShopError } from './ShopError';

/** How long a checkout's key stands for its first answer. */
const KEPT_FOR_MS = 24 * 60 * 60_000;
const KEY = /^[\x21-\x7e]{1,255}$/;

export type CheckoutAnswer = { protocolo: string; id: number };

export type CheckoutKey = { key: string; bodyHash: string };

// The same fields in another order are the same checkout: keys are sorted at every depth, and
// absent ones left out, as JSON.stringify does.
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
  );
}

/** The request's `Idempotency-Key`, if it sent one; 400 for one that cannot be a key. */
export function checkoutKeyOf(request: FastifyRequest): CheckoutKey | undefined {
  const key = request.headers['idempotency-key'];
  if (key === undefined) return undefined;
  if (typeof key !== 'string' || !KEY.test(key)) {
    throw new ShopError(400, 'O cabeçalho Idempotency-Key é inválido');
  }
  // The security code stays out of the comparison: it goes no further than the request.
  const { saved_card: card, ...rest } = (request.body ?? {}) as Record<string, unknown>;
  const savedCard =
    card && typeof card === 'object' ? { ...(card as object), cvv: undefined } : card;
  const bodyHash = createHash('sha256')
    .update(JSON.stringify(canonical({ ...rest, saved_card: savedCard })))
    .digest('hex');
  return { key, bodyHash };
}

/**
 * The answer given to an earlier checkout of this customer under the same key within a day; 422
 * when that checkout sent another body.
 */
export function earlierAnswer(
  shop: Shop,
  userId: number,
  { key, bodyHash }: CheckoutKey,
): CheckoutAnswer | undefined {
  shop.db.prepare('DELETE FROM checkout_keys WHERE created_at < ?').run(Date.now() - KEPT_FOR_MS);
  const row = shop.db
    .prepare('SELECT body_hash, answer FROM checkout_keys WHERE users_id = ? AND key = ?')
    .get(userId, key) as { body_hash: string; answer: string } | undefined;
  if (!row) return undefined;
  if (row.body_hash !== bodyHash) {
    throw new ShopError(422, 'Esta chave já foi usada para outro pedido');
  }
  return JSON.parse(row.answer) as CheckoutAnswer;
}

/** Keeps the answer of a placed order under its key; called in the order's own transaction. */
export function keepAnswer(
  shop: Shop,
  userId: number,
  { key, bodyHash }: CheckoutKey,
  answer: CheckoutAnswer,
): void {
  shop.db
    .prepare(
      'INSERT INTO checkout_keys (users_id, key, body_hash, answer, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(userId, key, bodyHash, JSON.stringify(answer), Date.now());
}
