/*
 * Checks the two decisions made from the stored values at a start: which screen to open, and
 * whether a session without a token has to be ended. Both functions take a reader instead of the
 * store, so each row is a plain object of stored strings and needs no TestBed.
 */
import { firstRoute, riderWithoutToken } from './first-route';

const rider = { AddedBy: '101', Token: 'tok-9' };

describe('firstRoute', () => {
  // Rows with several flags fix the precedence: picked up wins over checked in, and checked in
  // over started. Flags are text, so 'false' must not count as set: order '7' with
  // IsDeliveryStarted 'true' and IsCheckedIn 'false' opens /enroute.
  it.each<[string, Record<string, string>, string]>([
    ['a new phone', {}, '/login'],
    ['a rider id of "0"', { AddedBy: '0' }, '/login'],
    ['an empty rider id', { AddedBy: '' }, '/login'],
    ['only the push token kept from a logout', { PushID: 'abc' }, '/login'],
    ['a rider without an order', rider, '/tabs/tab1'],
    [
      'an order id of "0", whatever the flags',
      { ...rider, OrderId: '0', IsOrderPickedUp: 'true' },
      '/tabs/tab1',
    ],
    [
      'a picked-up order, checked in too',
      { ...rider, OrderId: '7', IsCheckedIn: 'true', IsOrderPickedUp: 'true' },
      '/ontrip',
    ],
    [
      'a checked-in order',
      { ...rider, OrderId: '7', IsDeliveryStarted: 'true', IsCheckedIn: 'true' },
      '/itemlist',
    ],
    [
      'a started order',
      { ...rider, OrderId: '7', IsDeliveryStarted: 'true', IsCheckedIn: 'false' },
      '/enroute',
    ],
    ['flags without an order id', { ...rider, IsDeliveryStarted: 'true' }, '/tabs/tab1'],
    [
      'a rider without a token',
      { AddedBy: '101', OrderId: '7', IsOrderPickedUp: 'true' },
      '/login',
    ],
    ['a rider with an empty token', { ...rider, Token: '' }, '/login'],
    [
      'an order with no flag reached',
      { ...rider, OrderId: '7', IsDeliveryStarted: 'false', IsCheckedIn: 'null' },
      '/tabs/tab1',
    ],
    [
      'a flag that is not exactly "true"',
      { ...rider, OrderId: '7', IsDeliveryStarted: 'True' },
      '/tabs/tab1',
    ],
  ])('opens the right screen for %s', (_case, stored, expected) => {
    // `??` turns only a missing key into null; a stored empty string stays empty and is tested as
    // its own case.
    expect(firstRoute((key) => stored[key] ?? null)).toBe(expected);
  });

  // An id of "0" counts as nobody signed in, so its missing token leaves no session to end.
  it.each<[string, Record<string, string>, boolean]>([
    ['a rider whose token is gone', { AddedBy: '101' }, true],
    ['a signed-in rider', rider, false],
    ['nobody signed in', {}, false],
    ['a rider id of "0" without a token', { AddedBy: '0' }, false],
  ])('finds a session to end for %s: %s', (_case, stored, expected) => {
    expect(riderWithoutToken((key) => stored[key] ?? null)).toBe(expected);
  });
});
