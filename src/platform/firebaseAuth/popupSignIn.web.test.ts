/*
 * Checks how pop-up errors are sorted into cancellations, a blocked window and other failures,
 * without opening a pop-up.
 */
import { POPUP_BLOCKED, popupFailureOf } from './popupSignIn';

it.each([
  ['the user closed the pop-up', 'auth/popup-closed-by-user', { status: 'cancelled' }],
  ['a newer pop-up took its place', 'auth/cancelled-popup-request', { status: 'cancelled' }],
  ['the browser blocked it', 'auth/popup-blocked', { status: 'failed', message: POPUP_BLOCKED }],
  ['the network failed', 'auth/network-request-failed', { status: 'failed', message: null }],
  [
    'the provider refused',
    'auth/account-exists-with-different-credential',
    { status: 'failed', message: null },
  ],
])('a pop-up that fails because %s (%s) gives %o', (_case, code, outcome) => {
  // The code is put on a plain Error because the sorting reads that property alone, not the
  // error's class or message.
  expect(popupFailureOf(Object.assign(new Error('Firebase: Error'), { code }))).toEqual(outcome);
});

it('takes a failure without a code for a failure', () => {
  expect(popupFailureOf(new TypeError('Failed to fetch'))).toEqual({
    status: 'failed',
    message: null,
  });
});
