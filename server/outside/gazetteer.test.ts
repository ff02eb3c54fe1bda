/*
 * Checks which texts `findAddress` accepts as an address of the town and which it turns down. The
 * first table expects a street and its number, the second expects no place at all.
 */
import { findAddress } from './gazetteer';

/**
 * Coordinates are left out of the comparison, and a text that places nothing stays undefined.
 */
const found = (text: string) => {
  const place = findAddress(text);
  return place && { street: place.street.id, number: place.number };
};

describe('an address found by its whole street and town', () => {
  it.each([
    ['Rua Junqueiras 120', 'junqueiras', 120],
    ['Rua Junqueiras, 120', 'junqueiras', 120],
    ['Junqueiras, nº 120', 'junqueiras', 120],
    ['Av. Francisco Salles, 1700', 'francisco-salles', 1700],
    ['Rua Junqueiras - Centro', 'junqueiras', undefined],
    [
      'Avenida João Pinheiro, 2000 - Jardim Quisisana, Poços de Caldas - MG, Brasil',
      'joao-pinheiro',
      2000,
    ],
    ['R. Pernambuco, 320 - Centro, Poços de Caldas - MG, 37701-021, Brasil', 'pernambuco', 320],
    ['Dr. David Benedito Ottoni 300', 'david-benedito-ottoni', 300],
    // The street named after another town is still one of this town's.
    ['Rua São Paulo 100, Poços de Caldas', 'sao-paulo', 100],
    ['Rua Junqueiras 120, 120', 'junqueiras', 120],
  ])('places %s', (text, street, number) => {
    // "Rua Junqueiras - Centro" has no house number, so `number` stays undefined although the
    // place still gets a position halfway along the street.
    expect(found(text)).toEqual({ street, number });
  });

  it.each([
    [
      'a street of another town naming one of this town in passing',
      'Avenida Paulista 1000, São Paulo (perto da Rua Goiás)',
    ],
    ['a street of this town in another town', 'Rua São Paulo 100, São Paulo - SP'],
    ['a street of this town after words of another address', 'Rodovia 50 km 3 Rua Junqueiras 120'],
    ['a street name inside a longer one', 'Rua Goiás Velho 10'],
    ['a district of another street', 'Rua Junqueiras, 120 - Jardim dos Estados'],
    ['a note after the number', 'Rua Junqueiras, 120, fundos da Rua Goiás'],
    ['two numbers', 'Rua Junqueiras, 120, 900'],
    ['a postal code of another town', 'Rua Junqueiras, 120, 01310-100'],
    ['nothing', ''],
  ])('refuses %s', (_case, text) => {
    // One part that fits nothing refuses the whole text: in "Rua Junqueiras, 120, 900" the 900
    // differs from the number already read, whereas a repeated 120 is accepted.
    expect(findAddress(text)).toBeUndefined();
  });
});
