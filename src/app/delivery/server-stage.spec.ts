/*
 * Checks how a server order record turns into a stage, a next screen and a verdict that the order
 * is over. The sample records build on one another by spreading, so a later stage keeps the flags
 * of the earlier ones. Tables then run them through stageReached, stageScreenMove and isOrderOver,
 * which are plain functions and need no TestBed.
 */
import { OrderRecord } from '../wire/order-record';
import { ACTIVE_ORDER_GONE, isOrderOver, stageReached, stageScreenMove } from './server-stage';
import { StagePath } from './stage-requests.service';

/**
 * The later flags are absent rather than false, so this record also proves that undefined counts
 * as not reached.
 */
const started: OrderRecord = { OrderStatus: 'Confirmed', IsDeliveryStarted: true };
const checkedIn: OrderRecord = { ...started, IsCheckedIn: true };
const pickedUp: OrderRecord = { ...checkedIn, IsOrderPickedUp: true, IsDelivered: false };
const delivered: OrderRecord = { ...pickedUp, OrderStatus: 'Delivered', IsDelivered: true };
const assigned: OrderRecord = { OrderStatus: 'Confirmed', IsDeliveryStarted: false };

describe('the server’s stage of an order', () => {
  const paths: StagePath[] = [
    'Order/StartDelivery',
    'Order/CheckedIn',
    'Order/OrderPickedUp',
    'Order/OrderDelivered',
  ];

  // The number is how many of the paths, in order, count as reached: 2 for the checked-in record
  // expects true, true, false, false. The text 'true' yields 0, because stageOf compares with the
  // boolean true.
  it.each<[string, OrderRecord, number]>([
    ['assigned, not started', assigned, 0],
    ['started', started, 1],
    ['checked in', checkedIn, 2],
    ['picked up', pickedUp, 3],
    ['delivered', delivered, 4],
    ['flags as text, not booleans', { IsDeliveryStarted: 'true' as unknown as boolean }, 0],
  ])('a record %s holds the first %i stages as reached', (_case, order, reachedCount) => {
    expect(paths.map((path) => stageReached(order, path))).toEqual(
      paths.map((_path, index) => index < reachedCount),
    );
  });

  it.each<[string, OrderRecord, string, Record<string, string | undefined>]>([
    [
      'started',
      started,
      '/enroute',
      { IsDeliveryStarted: 'true', IsCheckedIn: 'false', IsOrderPickedUp: 'false' },
    ],
    [
      'checked in',
      checkedIn,
      '/itemlist',
      { IsDeliveryStarted: 'true', IsCheckedIn: 'true', IsOrderPickedUp: 'false' },
    ],
    [
      'picked up',
      pickedUp,
      '/ontrip',
      { IsDeliveryStarted: 'true', IsCheckedIn: 'true', IsOrderPickedUp: 'true' },
    ],
    [
      'assigned, not started',
      assigned,
      '/tabs/tab1',
      { IsDeliveryStarted: 'false', IsCheckedIn: 'false', IsOrderPickedUp: 'false' },
    ],
    ['delivered', delivered, '/tabs/tab1', ACTIVE_ORDER_GONE],
  ])('a stage screen follows a record %s to %s', (_case, order, route, changes) => {
    expect(stageScreenMove(order)).toEqual({ route, changes });
  });

  it('ends the whole active order after a delivery', () => {
    // toEqual treats a property set to undefined as absent, so the keys are counted here to prove
    // that each one is really listed for removal.
    expect(Object.keys(ACTIVE_ORDER_GONE)).toHaveLength(15);
    expect(Object.values(ACTIVE_ORDER_GONE).every((value) => value === undefined)).toBe(true);
  });

  // Either sign is enough: the cancelled record is over by its OrderStatus although IsDelivered is
  // false.
  it.each<[string, OrderRecord, boolean]>([
    ['delivered', delivered, true],
    ['cancelled', { OrderStatus: 'Cancelled', IsDelivered: false }, true],
    ['picked up', pickedUp, false],
    ['without IsDelivered', started, false],
  ])('takes an order %s as over: %s', (_case, order, over) => {
    expect(isOrderOver(order)).toBe(over);
  });
});
