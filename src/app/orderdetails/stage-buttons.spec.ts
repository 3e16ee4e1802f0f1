/*
 * Pins down which stage button an order record offers. Each table row gives a case name, the flags
 * and only the buttons expected to be on. These are laid over an all-false set, so a row also
 * checks that the other buttons stay off.
 */
import { OrderRecord } from '../wire/order-record';
import { StageButtons, stageButtons } from './stage-buttons';

/**
 * Limits the rows to the five fields that decide the buttons, so a misspelt flag fails to compile.
 */
type Flags = Pick<
  OrderRecord,
  'OrderStatus' | 'IsDeliveryStarted' | 'IsCheckedIn' | 'IsOrderPickedUp' | 'IsDelivered'
>;

const none: StageButtons = { start: false, checkIn: false, pickUp: false, deliver: false };

describe('stageButtons', () => {
  it.each<[string, Flags, Partial<StageButtons>]>([
    [
      'a confirmed order not started',
      { OrderStatus: 'Confirmed', IsDeliveryStarted: false },
      { start: true },
    ],
    ['a confirmed order with no flags at all', { OrderStatus: 'Confirmed' }, { start: true }],
    ['a booked order not started', { OrderStatus: 'Booked', IsDeliveryStarted: false }, {}],
    ['a cancelled order', { OrderStatus: 'Cancelled', IsDeliveryStarted: null }, {}],
    ['"confirmed" in another case', { OrderStatus: 'confirmed' }, {}],
    [
      'a started order',
      { OrderStatus: 'Confirmed', IsDeliveryStarted: true, IsCheckedIn: false },
      { checkIn: true },
    ],
    [
      'a started order whatever its status',
      { OrderStatus: 'Booked', IsDeliveryStarted: true },
      { checkIn: true },
    ],
    [
      'a checked-in order',
      { IsDeliveryStarted: true, IsCheckedIn: true, IsOrderPickedUp: null },
      { pickUp: true },
    ],
    [
      'a picked-up order',
      { IsDeliveryStarted: true, IsCheckedIn: true, IsOrderPickedUp: true, IsDelivered: false },
      { deliver: true },
    ],
    [
      'a picked-up order without IsDelivered',
      { IsDeliveryStarted: true, IsCheckedIn: true, IsOrderPickedUp: true },
      {},
    ],
    [
      'a picked-up order with IsDelivered null',
      { IsDeliveryStarted: true, IsCheckedIn: true, IsOrderPickedUp: true, IsDelivered: null },
      {},
    ],
    [
      'a delivered order',
      { IsDeliveryStarted: true, IsCheckedIn: true, IsOrderPickedUp: true, IsDelivered: true },
      {},
    ],
    ['an empty record', {}, {}],
  ])('offers the right button for %s', (_case, order, shown) => {
    // For { start: true } the expected value is start on and the other three off; an empty object
    // expects none.
    expect(stageButtons(order)).toEqual({ ...none, ...shown });
  });

  it('takes flags only when they are the boolean true', () => {
    // The cast gets text past the compiler, as unchecked JSON could. "true" is not the boolean
    // true, so the order counts as not started: start stays on and checkIn stays off.
    const textFlags = {
      OrderStatus: 'Confirmed',
      IsDeliveryStarted: 'true',
      IsCheckedIn: 'true',
    } as unknown as OrderRecord;
    expect(stageButtons(textFlags)).toEqual({ ...none, start: true });
  });
});
