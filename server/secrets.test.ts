/*
 * Starts the local server on a database file in a fresh temporary folder, then looks at what it
 * leaves on disk. A restart is played by closing one server and opening a second on the same path,
 * so what the second one knows comes from the files or the settings. The tests read permissions,
 * raw file contents and answers over HTTP. The tests close their servers themselves, and the
 * folder is removed afterwards.
 */
import { chmodSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { secretsPath } from './secrets';
import { startLocalServer } from './testing/localServer';

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'vesko-shop-'));
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('a store kept in a file', () => {
  it('keeps its generated keys beside the database, so tokens outlive a restart', async () => {
    const databasePath = join(folder, 'shop.db');
    const first = await startLocalServer({ databasePath });
    const { token, user } = await first.register('Cliente Fiel');
    await first.close();
    // The mask drops the file type bits that stat mixes into the mode, leaving the nine permission
    // bits.
    expect(statSync(secretsPath(databasePath)).mode & 0o777).toBe(0o600);

    const second = await startLocalServer({ databasePath });
    try {
      const orders = await second.call('GET', `/api/orders_user/${user.id}`, { token });
      // A 200 means the second server verified a token signed by the first, so both used the same
      // jwtSecret.
      expect(orders).toMatchObject({ status: 200, body: [] });
      const products = (await second.call('GET', '/api/product')).body as unknown[];
      expect(products).toHaveLength(42);
    } finally {
      await second.close();
    }
  });

  it('stores no password, card number or security code in the clear', async () => {
    const databasePath = join(folder, 'shop.db');
    const server = await startLocalServer({ databasePath });
    const { token, user } = await server.register();
    const card = await server.call('POST', '/api/cards', {
      token,
      body: {
        card_name: 'Cartão',
        expiration_month: '02',
        expiration_year: '34',
        holder_name: 'TITULAR',
        number: '5555 5555 5555 4444',
        users_id: user.id,
      },
    });
    await server.call('POST', '/api/cart_items', {
      token,
      body: { carts_id: user.carts_id, cart_items: [{ amount: 1, products_id: 19 }] },
    });
    const placed = await server.call('POST', '/api/order_checkout', {
      token,
      body: {
        adress_id: null,
        delivery_type: 0,
        note: '',
        cpf: '52998224725',
        cellphone: '35988887777',
        payment_type: 1,
        payments_methods_id: 2,
        change: 0,
        birthday: '01-01-1980',
        saved_card: { cvv: 7319, id: (card.body as { id: number }).id },
      },
    });
    expect(placed.status).toBe(201);
    await server.close();
    // Reads whatever files remain after the close, the generated keys included. latin1 maps one
    // byte to one character, so ASCII text inside a binary page can still be found by a string
    // search.
    const stored = readdirSync(folder)
      .map((file) => readFileSync(join(folder, file)).toString('latin1'))
      .join('');
    // The card number is sought both with spaces, as sent, and as bare digits.
    for (const secret of ['segredo1', '5555 5555', '5555555555554444', '7319']) {
      expect(stored).not.toContain(secret);
    }
  });

  it('takes its keys from the settings when given', async () => {
    const databasePath = join(folder, 'shop.db');
    const settings = { databasePath, jwtSecret: 'chave-do-token', cardKey: 'chave-dos-cartoes' };
    const first = await startLocalServer(settings);
    const { token, user } = await first.register();
    await first.call('POST', '/api/cards', {
      token,
      body: {
        card_name: 'Cartão',
        expiration_month: '02',
        expiration_year: '34',
        holder_name: 'TITULAR',
        number: '4111 1111 1111 1111',
        users_id: user.id,
      },
    });
    await first.close();
    // With both settings present loadSecrets returns before it calls generated, so no keys' file
    // is written.
    expect(readdirSync(folder)).not.toContain('shop.db.secrets.json');
    const second = await startLocalServer(settings);
    try {
      const cards = await second.call('GET', '/api/cards_by_users', { token });
      // Hashing the same cardKey setting gives the same key again, so the second server can open
      // the sealed number.
      expect(cards.body).toEqual([expect.objectContaining({ number: '4111 1111 1111 1111' })]);
    } finally {
      await second.close();
    }
  });
});

it('narrows a keys’ file left readable by others when it starts', async () => {
  const databasePath = join(folder, 'aberto', 'shop.db');
  const first = await startLocalServer({ databasePath });
  await first.close();
  // Widens the file by hand, so that the second start meets an existing file and has to narrow it.
  chmodSync(secretsPath(databasePath), 0o644);
  const second = await startLocalServer({ databasePath });
  try {
    expect(statSync(secretsPath(databasePath)).mode & 0o777).toBe(0o600);
  } finally {
    await second.close();
  }
});

it('creates the database and its WAL readable by their owner only', async () => {
  const databasePath = join(folder, 'dados', 'shop.db');
  const server = await startLocalServer({ databasePath });
  try {
    await server.register();
    // Checked while the server is open, because SQLite removes the WAL when the last connection
    // closes cleanly.
    for (const file of [databasePath, `${databasePath}-wal`]) {
      expect(statSync(file).mode & 0o777).toBe(0o600);
    }
  } finally {
    await server.close();
  }
});
