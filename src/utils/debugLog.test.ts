import { debugLog } from './debugLog';

const log = jest.spyOn(console, 'log').mockImplementation(() => {});
const testEnvironment = process.env.NODE_ENV;

// The log is silent under tests; these cases look at what a development build would write.
beforeEach(() => {
  process.env.NODE_ENV = 'development';
  log.mockClear();
});
afterAll(() => {
  process.env.NODE_ENV = testEnvironment;
  log.mockRestore();
});

it('writes plain diagnostics as they are', () => {
  debugLog('shop api: failed', 'GET', '/best_seller', 500);

  expect(log).toHaveBeenCalledWith('[vesko]', 'shop api: failed', 'GET', '/best_seller', 500);
});

it('never writes tokens, card numbers, security codes or keys', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c3IiOnsiaWQiOjF9fQ.c2lnbmF0dXJl';

  debugLog(`sign-in with ${token}`, 'card 4111 1111 1111 1111 refused', {
    access_token: token,
    Authorization: `Bearer ${token}`,
    saved_card: { cvv: 123, id: 4 },
    number: '4111222233334444',
    password: 'senha123',
    key: 'AIzaSyExampleExampleExampleExample123',
    delivery_type: 1,
  });

  expect(log).toHaveBeenCalledWith('[vesko]', 'sign-in with [jwt]', 'card [digits] refused', {
    access_token: '[hidden]',
    Authorization: '[hidden]',
    saved_card: '[hidden]',
    number: '[hidden]',
    password: '[hidden]',
    key: '[hidden]',
    delivery_type: 1,
  });
});

it.each([
  ['a 13-digit card', '[digits]', '4222222222222'],
  ['a 14-digit Diners card', '[digits]', '3056 930902 5904'],
  ['a 16-digit card', '[digits]', '5555-5555-5555-4444'],
  ['a 19-digit card', '[digits]', '6759649826438453016'],
  ['a cellphone', '35988887777', '35988887777'],
])('in a text, writes %s as %s', (_case, written, digits) => {
  debugLog(`checkout with ${digits} refused`);

  expect(log).toHaveBeenCalledWith('[vesko]', `checkout with ${written} refused`);
});

it('keeps quiet under tests', () => {
  process.env.NODE_ENV = 'test';

  debugLog('anything');

  expect(log).not.toHaveBeenCalled();
});
