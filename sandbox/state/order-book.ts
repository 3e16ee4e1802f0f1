/*
 * Keeps the sandbox's orders in one map keyed by id and answers what a given rider may see, owns,
 * has pending, delivered or in progress. Per-rider lists go through one private filter, and dated
 * ones are then sorted. Lookups return the stored objects themselves, so a change made by a caller
 * changes the book.
 */
import { isInProgress, isPending, type SandboxOrder } from './sandbox-order';

/**
 * A null date counts as '' and so sorts last; equal dates put the higher OrderId first.
 */
const newestFirst =
  (date: (order: SandboxOrder) => string | null) =>
  (a: SandboxOrder, b: SandboxOrder): number =>
    (date(b) ?? '').localeCompare(date(a) ?? '') || b.OrderId - a.OrderId;

export class OrderBook {
  private readonly orders = new Map<number, SandboxOrder>();
  private nextOrderId = 1;

  constructor(orders: readonly SandboxOrder[]) {
    // Cloned deeply, so later stage changes never reach the array passed in.
    for (const order of structuredClone(orders))
      this.add({ ...order, IssueReport: order.IssueReport ?? null });
  }

  /**
   * The id is used up even if no order is added with it.
   */
  allocateId(): number {
    while (this.orders.has(this.nextOrderId)) this.nextOrderId++;
    return this.nextOrderId++;
  }

  add(order: SandboxOrder): SandboxOrder {
    this.orders.set(order.OrderId, order);
    // Loading ids 3 and 7 leaves the counter at 8.
    this.nextOrderId = Math.max(this.nextOrderId, order.OrderId + 1);
    return order;
  }

  find(OrderId: number): SandboxOrder | undefined {
    return this.orders.get(OrderId);
  }

  /** A rider may look at its own orders and at those still waiting for a rider. */
  visibleTo(UserId: number, OrderId: number): SandboxOrder | undefined {
    const order = this.orders.get(OrderId);
    return order && (order.AssignedTo === UserId || order.AssignedTo === null) ? order : undefined;
  }

  ownedBy(UserId: number, OrderId: number): SandboxOrder | undefined {
    const order = this.orders.get(OrderId);
    return order?.AssignedTo === UserId ? order : undefined;
  }

  pendingOf(UserId: number): SandboxOrder[] {
    return this.of(UserId, isPending).sort(newestFirst((order) => order.ConfirmedOn));
  }

  deliveredOf(UserId: number): SandboxOrder[] {
    return this.of(UserId, (order) => order.IsDelivered).sort(
      newestFirst((order) => order.DeliveredOn),
    );
  }

  /**
   * With several in progress, the one earliest in the map wins, whatever its dates.
   */
  inProgressOf(UserId: number): SandboxOrder | undefined {
    return this.of(UserId, isInProgress)[0];
  }

  all(): SandboxOrder[] {
    return [...this.orders.values()];
  }

  private of(UserId: number, test: (order: SandboxOrder) => boolean): SandboxOrder[] {
    return this.all().filter((order) => order.AssignedTo === UserId && test(order));
  }
}
