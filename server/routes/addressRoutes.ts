/*
 * Lets a signed-in customer list, add and change their addresses. Each handler authenticates first
 * and compares the users_id it was sent, in the path or the body, with the signed-in customer
 * before it reads or writes rows. POST and PUT validate their body against the same ADDRESS
 * fields, and RETURNING * hands back the written row, which goes through toAddressRecord like the
 * listed ones.
 */
import type { FastifyInstance } from 'fastify';

import { type AddressRow, ownAddress, toAddressRecord } from '../shop/addressRecords';
import { authenticate, requireSelf } from '../shop/authenticate';
import type { Shop } from '../shop/Shop';
import { ShopError } from '../shop/ShopError';
import { decimal, integer, nullable, optional, readBody, readId, text } from '../shop/validation';

/**
 * A missing state, complement or zip_code falls back to an empty string, while reference may be
 * null. The coordinates are required and bounded to the degrees that exist, so a latitude of 91 is
 * refused.
 */
const ADDRESS = {
  name: text({ label: 'nome do endereço', max: 80 }),
  street: text({ label: 'rua', max: 120 }),
  number: text({ label: 'número', max: 20 }),
  district: text({ label: 'bairro', max: 80 }),
  city: text({ label: 'cidade', max: 80 }),
  state: optional(text({ label: 'estado', min: 0, max: 80 }), ''),
  complement: optional(text({ label: 'complemento', min: 0, max: 120 }), ''),
  zip_code: optional(text({ label: 'CEP', min: 0, max: 20 }), ''),
  reference: nullable(text({ label: 'referência', min: 0, max: 200 })),
  latitude: decimal({ label: 'latitude', min: -90, max: 90 }),
  longitude: decimal({ label: 'longitude', min: -180, max: 180 }),
  users_id: integer({ label: 'users_id' }),
};

const NOT_FOUND = 'Endereço não encontrado';

export function addressRoutes(api: FastifyInstance, shop: Shop): void {
  api.get<{ Params: { id: string } }>('/user_adress/:id', async (request) => {
    const customer = await authenticate(shop, request);
    requireSelf(customer, readId(request.params.id, 'Cliente não encontrado'));
    const rows = shop.db
      .prepare('SELECT * FROM user_addresses WHERE users_id = ? ORDER BY id')
      .all(customer.id) as AddressRow[];
    return rows.map((row) => toAddressRecord(shop.db, row));
  });

  // The first address a customer saves becomes their main one.
  api.post('/adress', async (request, reply) => {
    const customer = await authenticate(shop, request);
    const body = readBody(request.body, ADDRESS);
    requireSelf(customer, body.users_id);
    // Nothing is awaited between this lookup and the insert, so another request in this process
    // cannot slip in and also find no address. No row gives is_primary 1, an existing row gives 0.
    const hasAddress = shop.db
      .prepare('SELECT 1 FROM user_addresses WHERE users_id = ?')
      .get(customer.id);
    const row = shop.db
      .prepare(
        `INSERT INTO user_addresses (users_id, name, street, number, district, city, state, complement,
           zip_code, reference, latitude, longitude, is_primary)
         VALUES (@users_id, @name, @street, @number, @district, @city, @state, @complement,
           @zip_code, @reference, @latitude, @longitude, @is_primary) RETURNING *`,
      )
      .get({ ...body, is_primary: hasAddress ? 0 : 1 }) as AddressRow;
    return reply.code(201).send(toAddressRecord(shop.db, row));
  });

  api.put<{ Params: { id: string } }>('/adress/:id', async (request) => {
    const customer = await authenticate(shop, request);
    const addressId = readId(request.params.id, NOT_FOUND);
    // The UPDATE below filters by id alone, so this check is what ties the address to the
    // customer.
    if (!ownAddress(shop.db, customer.id, addressId)) throw new ShopError(404, NOT_FOUND);
    const body = readBody(request.body, ADDRESS);
    requireSelf(customer, body.users_id);
    // users_id and is_primary are left out of the SET list: an edit changes neither the owner nor
    // which address is the main one.
    const row = shop.db
      .prepare(
        `UPDATE user_addresses SET name = @name, street = @street, number = @number,
           district = @district, city = @city, state = @state, complement = @complement,
           zip_code = @zip_code, reference = @reference, latitude = @latitude, longitude = @longitude
         WHERE id = @id RETURNING *`,
      )
      .get({ ...body, id: addressId }) as AddressRow;
    return toAddressRecord(shop.db, row);
  });
}
