/*
 * Runs the handler against two mock callbacks and checks which of them a push message reaches. A
 * whole number above 0 in codParams reaches both, in a fixed order; the messages in the table
 * reach neither.
 */
import type { RemoteMessage } from '../../platform/pushMessaging';
import { orderMessageHandler } from './orderMessageHandler';

/**
 * Makes a fresh pair of mocks for each message, so the calls of one case are not counted in
 * another.
 */
function handle(message: RemoteMessage) {
  const changeOrderNotification = jest.fn();
  const openOrders = jest.fn();
  orderMessageHandler(changeOrderNotification, openOrders)(message);
  return { changeOrderNotification, openOrders };
}

it('leaves the order id of the message for the order list, then opens the order history', () => {
  const { changeOrderNotification, openOrders } = handle({ data: { codParams: '57' } });
  expect(changeOrderNotification).toHaveBeenCalledWith(57);
  expect(openOrders).toHaveBeenCalledTimes(1);
  // Jest numbers the calls of its mocks in one shared sequence, so the smaller number proves that
  // the id was left first.
  expect(changeOrderNotification.mock.invocationCallOrder[0]).toBeLessThan(
    openOrders.mock.invocationCallOrder[0],
  );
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
])('a message with %s changes nothing and opens nothing', (_case, message) => {
  const { changeOrderNotification, openOrders } = handle(message);
  expect(changeOrderNotification).not.toHaveBeenCalled();
  expect(openOrders).not.toHaveBeenCalled();
});
