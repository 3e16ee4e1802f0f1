import { HttpTestingController } from '@angular/common/http/testing';
import { OrderRecord } from '../app/wire/order-record';
import { settle } from './settle';

/** The server's record of order 5001, a "Grocery" order, at the stage the flags give. */
export function serverOrder(flags: OrderRecord = {}): OrderRecord {
  return {
    OrderId: 5001,
    OrderStatus: flags.IsDelivered === true ? 'Delivered' : 'Confirmed',
    IsDeliveryStarted: false,
    IsCheckedIn: false,
    IsOrderPickedUp: false,
    IsDelivered: false,
    ...flags,
  };
}

/**
 * Answers a stage screen's reading of the stored order 5001: its row in the pending list, or
 * in the delivered one after an empty pending list, then its record.
 */
export async function answerOrderReading(
  http: HttpTestingController,
  order: OrderRecord,
): Promise<void> {
  const row = { OrderId: 5001, OrderNo: 'ORD-5001', OrderType: 'Grocery' };
  const lists = order.IsDelivered === true ? [[], [row]] : [[row]];
  for (const Orders of lists) {
    http
      .expectOne('/api/Order/FetchAllOrdersByDeliveryBoy')
      .flush(JSON.stringify({ Status: 1, Data: { Orders } }));
    await settle();
  }
  http
    .expectOne('/api/Order/FetchBookingDetails')
    .flush(JSON.stringify({ Status: 1, Data: { Order: order } }));
  await settle();
}
