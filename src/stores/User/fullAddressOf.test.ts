import type { User } from '../../api/records';

import { fullAddressOf } from './fullAddressOf';

const customer = {
  id: 1,
  name: 'Ana Souza',
  email: 'ana@example.com',
  cellphone: null,
  carts_id: 1,
};

it('lists the street, the city and then the number', () => {
  const adress = { street: 'Rua das Flores', city: 'Itajubá', number: '120' };
  expect(fullAddressOf({ ...customer, adress } as User)).toBe('Rua das Flores, Itajubá, 120');
});

it('gives none without an address', () => {
  expect(fullAddressOf({ ...customer, adress: null } as User)).toBeNull();
});
