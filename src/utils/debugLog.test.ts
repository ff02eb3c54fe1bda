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
    key: 'AIzaSyExampleExampleExampleExample123',
    delivery_type: 1,
  });

  expect(log).toHaveBeenCalledWith('[vesko]', 'sign-in with [jwt]', 'card [digits] refused', {
    access_token: '[hidden]',
    Authorization: '[hidden]',
    saved_card: '[hidden]',
    number: '[hidden]',
    key: '[hidden]',
    delivery_type: 1,
  });
});

it('keeps quiet under tests', () => {
  process.env.NODE_ENV = 'test';

  debugLog('anything');

  expect(log).not.toHaveBeenCalled();
});
