import type { Database } from 'better-sqlite3';

import type { PushHub } from '../outside';

import type { CardCipher } from './cardCipher';
import type { Throttles } from './throttles';
import type { TokenKeys } from './tokens';

/** What every route of the shop API works with. */
export type Shop = {
  db: Database;
  tokens: TokenKeys;
  cards: CardCipher;
  push: PushHub;
  throttles: Throttles;
  photoUrl: (productId: number) => string;
};
