import type { RequestBody } from '../wire/request-body';
import type { Fixture } from './fixture';
import { OfferQueue } from './offer-queue';
import { OrderBook } from './order-book';
import { generateOrder } from './order-factory';
import { PositionLog } from './position-log';
import { RiderAccounts } from './rider-accounts';
import type { SandboxOrder } from './sandbox-order';

/** Everything the platform's server would keep; a reset replaces it whole. */
export class SandboxState {
  readonly accounts: RiderAccounts;
  readonly orders: OrderBook;
  readonly offers = new OfferQueue();
  readonly positions = new PositionLog();

  constructor(fixture: Fixture) {
    this.accounts = new RiderAccounts(fixture.riders);
    this.orders = new OrderBook(fixture.orders);
  }

  /** A fresh order in the pool, queued for the rider's next poll. */
  offerNewOrder(UserId: number, overrides: RequestBody | null, now: Date): SandboxOrder {
    const order = this.orders.add(
      generateOrder({ OrderId: this.orders.allocateId(), state: 'booked', AssignedTo: null, now }),
    );
    this.offers.queue(UserId, { OrderId: order.OrderId, overrides });
    return order;
  }
}
