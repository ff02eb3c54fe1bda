import { shippingCents } from './shipping';

const STORE = { latitude: -21.7868, longitude: -46.5619 };

// One hundredth of a degree of latitude is about 1.11 km.
describe('freight from the store', () => {
  it.each([
    ['at the store', 0, 0],
    ['within the first kilometre', 0.008, 0],
    ['just within the first kilometre (999.6 m)', 0.00899, 0],
    ['just past the first kilometre (1,000.8 m)', 0.009, 550],
    ['at 1.1 km', 0.01, 550],
    ['just within the second kilometre (1,999.3 m)', 0.01798, 550],
    ['just past the second kilometre (2,001.5 m)', 0.018, 700],
    ['at 2.2 km', 0.02, 700],
    ['at 5.6 km', 0.05, 1150],
    // A degree of longitude is shorter here, a cosine of the latitude: 1.95 km, not 2.10.
    ['at 1.95 km eastwards', 0, 550, 0.0189],
  ])('is %s: %i cents', (_case, northwards, cents, eastwards = 0) => {
    expect(
      shippingCents(STORE, {
        latitude: STORE.latitude + northwards,
        longitude: STORE.longitude + eastwards,
      }),
    ).toBe(cents);
  });
});
