import { cpf as cpfNumbers } from 'cpf-cnpj-validator';

import { ShopError } from './ShopError';
import { storeToday } from './storeToday';

const ADULT_AGE = 18;

/** Whether someone born on `birthday` (yyyy-mm-dd) turned 18 on or before the store's today. */
function isAdult(birthday: string, now = new Date()): boolean {
  const [year, month, day] = birthday.split('-').map(Number);
  const today = storeToday(now);
  const age = today.year - year - (today.month * 100 + today.day < month * 100 + day ? 1 : 0);
  return age >= ADULT_AGE;
}

/** The store sells alcohol: the buyer shows a real CPF and is of age on the day of the order. */
export function checkBuyer(buyer: { cpf: string; birthday: string }): void {
  if (!cpfNumbers.isValid(buyer.cpf)) throw new ShopError(400, 'O campo CPF é inválido');
  if (!isAdult(buyer.birthday)) {
    throw new ShopError(400, 'A venda é permitida somente para maiores de 18 anos');
  }
}
