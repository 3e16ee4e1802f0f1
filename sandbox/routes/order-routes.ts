/*
 * Handles the rider's side of an order: polling for an offer and answering it, listing and viewing
 * orders, and moving an accepted order through its delivery stages. Accepting writes the rider's
 * id into the order, and the stage handlers later find it by that owner. Orders are changed in
 * place in the shared state, so the next request sees the result. A successful accept or reject
 * also tells the offer scheduler that the rider is done with the offer.
 */
import type { RiderPath } from '../api/api-paths';
import { applyStage, stageRefusal, type StageStep } from '../state/order-stages';
import type { OrderBook } from '../state/order-book';
import type { IssueReport, SandboxOrder } from '../state/sandbox-order';
import { creditCommission } from '../state/wallet-ledger';
import { failure, success } from '../wire/envelope';
import { booleanField, idField, textField, type RequestBody } from '../wire/request-body';
import { wireDate } from '../wire/wire-date';
import { listRowOf, offerOf, orderDetailsOf } from './order-replies';
import type { RouteContext } from './route-context';

const stageRequests: readonly { path: RiderPath; step: StageStep; message: string }[] = [
  { path: 'Order/StartDelivery', step: 'start', message: 'Delivery started successfully' },
  { path: 'Order/CheckedIn', step: 'checkIn', message: 'Checked in successfully' },
  { path: 'Order/OrderPickedUp', step: 'pickUp', message: 'Order picked up successfully' },
  { path: 'Order/OrderDelivered', step: 'deliver', message: 'Order delivered successfully' },
];

export function registerOrderRoutes({ api, offerScheduler, now }: RouteContext): void {
  api.rider('Order/FetchNewOrder', ({ state, rider }) => {
    if (!rider.IsOnline) return failure('No new order');
    // Polling does not settle the offer; the same one comes back until the rider accepts or
    // rejects it.
    const offer = state.offers.next(rider.UserId);
    const order = offer && state.orders.find(offer.OrderId);
    if (!offer || !order) return failure('No new order');
    return success('New order found', { Order: offerOf(order, offer.overrides) });
  });

  api.rider('Order/AcceptDelivery', ({ body, state, rider }) => {
    const offer = state.offers.settle(rider.UserId, idField(body, 'OrderId'));
    const order = offer && state.orders.find(offer.OrderId);
    // Another rider may have taken the order since it was offered. No await stands between this
    // check and the assignment, so two accepts cannot both pass.
    if (!order || order.AssignedTo !== null) return failure('This order is no longer available');
    order.AssignedTo = rider.UserId;
    order.OrderStatus = 'Confirmed';
    order.ConfirmedOn = wireDate(now());
    offerScheduler.offerSettled(rider.UserId);
    return success('Order accepted successfully', {});
  });

  // The order simply stays in the pool for another rider.
  api.rider('Order/RejectDelivery', ({ body, state, rider }) => {
    if (!state.offers.settle(rider.UserId, idField(body, 'OrderId'))) {
      return failure('This order is no longer available');
    }
    offerScheduler.offerSettled(rider.UserId);
    return success('Order rejected successfully', {});
  });

  api.rider('Order/FetchAllOrdersByDeliveryBoy', ({ body, state, rider }) => {
    const orders = listOf(state.orders, rider.UserId, textField(body, 'OrderStatus'));
    // Undefined means an unknown status; an empty list is a valid answer and goes out as success.
    if (!orders) return failure('Invalid order status');
    return success('Orders fetched successfully', { Orders: orders.map(listRowOf) });
  });

  api.rider('Order/FetchBookingDetails', ({ body, state, rider, origin }) => {
    const OrderId = idField(body, 'OrderId');
    const OrderType = textField(body, 'OrderType');
    const order = OrderId === undefined ? undefined : state.orders.visibleTo(rider.UserId, OrderId);
    // A missing OrderType is refused like a wrong one. Case is ignored, so "grocery" matches
    // "Grocery".
    if (!order || OrderType?.toLowerCase() !== order.OrderType.toLowerCase()) {
      return failure('Order not found');
    }
    return success('Order details fetched successfully', { Order: orderDetailsOf(order, origin) });
  });

  for (const { path, step, message } of stageRequests) {
    api.rider(path, ({ body, state, rider }) => {
      const OrderId = idField(body, 'OrderId');
      const order = OrderId === undefined ? undefined : state.orders.ownedBy(rider.UserId, OrderId);
      if (!order) return failure('Order not found');
      // The stage check goes first, so an order that cannot take the step gets its own reason. The
      // busy check matters just for 'start': with 5001 under way, starting 5002 passes the first
      // check and is stopped by the second.
      const refusal =
        stageRefusal(order, step) ?? (step === 'start' ? busyRefusal(state.orders, order) : null);
      if (refusal) return failure(refusal);
      // Read once, so the stage and the commission carry the same moment.
      const at = now();
      applyStage(order, step, rider.Profile.Name, at);
      // Reached after the refusal check, so a delivery that stageRefusal turns down credits
      // nothing.
      if (step === 'deliver') {
        order.IssueReport = issueReportOf(body);
        creditCommission(rider, order, at);
      }
      return success(message, {});
    });
  }
}

function listOf(
  orders: OrderBook,
  UserId: number,
  OrderStatus: string | undefined,
): SandboxOrder[] | undefined {
  switch (OrderStatus?.toLowerCase()) {
    case 'confirmed':
      return orders.pendingOf(UserId);
    case 'delivered':
      return orders.deliveredOf(UserId);
    default:
      return undefined;
  }
}

// A rider carries one order at a time.
function busyRefusal(orders: OrderBook, order: SandboxOrder): string | null {
  // An unassigned order has no rider who could be busy, so the lookup is skipped.
  const busy = order.AssignedTo === null ? undefined : orders.inProgressOf(order.AssignedTo);
  // The order itself does not count as a hindrance; only a different one in progress does.
  return busy && busy.OrderId !== order.OrderId
    ? `Finish the delivery of order #${busy.OrderNo} first`
    : null;
}

function issueReportOf(body: RequestBody): IssueReport | null {
  // Null stands for no report at all. One of the two fields is enough to make a report, with null
  // for the other, and IsIssue: false is still a report.
  if (!('IsIssue' in body) && !('Issue' in body)) return null;
  return {
    IsIssue: booleanField(body, 'IsIssue') ?? null,
    Issue: textField(body, 'Issue') ?? null,
  };
}
