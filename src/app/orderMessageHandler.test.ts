/*
 * Checks which push messages open an order: a codParams text that is a whole number above 0 does,
 * and the malformed or missing ones listed here do not.
 */
import type { RemoteMessage } from '../platform/pushMessaging';

import { orderMessageHandler } from './orderMessageHandler';

function handle(message: RemoteMessage) {
  const openOrder = jest.fn();
  orderMessageHandler(openOrder)(message);
  return openOrder;
}

it('opens the order that the message names', () => {
  // Comparing the full list of calls proves that the text "57" arrives as the number 57, and in
  // exactly one call.
  expect(handle({ data: { codParams: '57' } }).mock.calls).toEqual([[57]]);
});

it.each<[string, RemoteMessage]>([
  ['no data', { notification: { title: 'Promoção' } }],
  ['data without codParams', { data: { other: '57' } }],
  ['an empty codParams', { data: { codParams: '' } }],
  ['a codParams that is not a number', { data: { codParams: 'abc' } }],
  ['a codParams with trailing text', { data: { codParams: '57abc' } }],
  ['a fractional codParams', { data: { codParams: '5.7' } }],
  ['a negative codParams', { data: { codParams: '-57' } }],
  ['the codParams 0, which names no order', { data: { codParams: '0' } }],
])('a message with %s opens nothing', (_case, message) => {
  expect(handle(message)).not.toHaveBeenCalled();
});
