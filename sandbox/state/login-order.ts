import type { OrderBook } from './order-book';
import { generateOrder } from './order-factory';
import { setFlagsForStage, type LoginStage } from './order-stages';
import type { Rider } from './rider-accounts';
import { isPending, type SandboxOrder } from './sandbox-order';

/** The order a sign-in of this rider carries, if any. */
export function chooseLoginOrder(rider: Rider, book: OrderBook): SandboxOrder | undefined {
  const choice = rider.LoginOrder;
  if (choice.kind === 'none') return undefined;
  if (choice.kind === 'order') {
    const chosen = book.ownedBy(rider.UserId, choice.OrderId);
    if (chosen && isPending(chosen)) return chosen;
  }
  return book.inProgressOf(rider.UserId);
}

/**
 * Makes the rider's next sign-in carry an order at the given stage: the order in
 * progress if there is one, else the newest pending one, else a new one.
 */
export function prepareLoginOrder(
  rider: Rider,
  book: OrderBook,
  stage: LoginStage,
  now: Date,
): SandboxOrder | undefined {
  if (stage === 'none') {
    rider.LoginOrder = { kind: 'none' };
    return undefined;
  }
  const order =
    book.inProgressOf(rider.UserId) ??
    book.pendingOf(rider.UserId)[0] ??
    book.add(
      generateOrder({
        OrderId: book.allocateId(),
        state: 'confirmed',
        AssignedTo: rider.UserId,
        now,
      }),
    );
  setFlagsForStage(order, stage);
  rider.LoginOrder = { kind: 'order', OrderId: order.OrderId };
  return order;
}
