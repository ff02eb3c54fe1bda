/*
 * Feeds random server data to the record converters and checks that they always produce finite
 * numbers and do not throw. The generators mix missing, null, textual and nested values, so the
 * declared record types do not hold for the input.
 */
import * as fc from 'fast-check';

import { cartItemFromProduct, readNumber, toCartItems, type Product } from './records';

/**
 * Well above fast-check's default of 100 runs, as odd combinations of fields are rare.
 */
const RUNS = { numRuns: 2000 };

// A record as a server may really send it: fields missing, null, or numbers as texts.
const field = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.integer().map(String),
  fc.jsonValue(),
);
/**
 * With no required keys a field can be left out entirely, besides being present as null or
 * undefined.
 */
const serverRecord = fc.record(
  {
    id: field,
    products_id: field,
    price: field,
    amount: field,
    name: field,
    description: field,
    max_amount: field,
    photo: field,
    categories: field,
  },
  { requiredKeys: [] },
);

it('readNumber reads any JSON as a finite number', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      expect(Number.isFinite(readNumber(value))).toBe(true);
    }),
    RUNS,
  );
});

it('toCartItems reads any list of lines, a null line included, and leaves out what is no line', () => {
  fc.assert(
    fc.property(fc.array(fc.oneof(serverRecord, fc.constant(null), fc.jsonValue())), (lines) => {
      const read = toCartItems(lines);
      const objects = lines.filter(
        (line) => typeof line === 'object' && line && !Array.isArray(line),
      );
      // Only a lower bound, because nested arrays also pass the converter's object test: `[null,
      // [], {}]` reads as two lines but counts one object here.
      expect(read.length).toBeGreaterThanOrEqual(objects.length);
      for (const line of read) {
        expect(Number.isFinite(line.price)).toBe(true);
        expect(Number.isFinite(line.quantity)).toBe(true);
      }
    }),
    RUNS,
  );
});

it('toCartItems reads an answer that is not a list as an empty cart', () => {
  fc.assert(
    fc.property(
      fc.jsonValue().filter((value) => !Array.isArray(value)),
      (value) => {
        expect(toCartItems(value)).toEqual([]);
      },
    ),
    RUNS,
  );
});

it('cartItemFromProduct reads any product record', () => {
  fc.assert(
    fc.property(serverRecord, fc.integer(), fc.integer(), (product, quantity, lineId) => {
      // The cast lets badly typed fields through. Only the price is checked, since the quantity is
      // passed on as given.
      expect(
        Number.isFinite(cartItemFromProduct(product as unknown as Product, quantity, lineId).price),
      ).toBe(true);
    }),
    RUNS,
  );
});
