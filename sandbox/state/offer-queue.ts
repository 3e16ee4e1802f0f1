import type { RequestBody } from '../wire/request-body';

export interface Offer {
  OrderId: number;
  /** Fields that replace the offer's own in the poll reply, for bad-data tests. */
  overrides: RequestBody | null;
}

/**
 * Offers wait per rider; the first one a poll takes stays the rider's current offer,
 * answered to every poll, until the rider accepts or rejects it.
 */
export class OfferQueue {
  private readonly waiting = new Map<number, Offer[]>();
  private readonly current = new Map<number, Offer>();

  queue(UserId: number, offer: Offer): void {
    const list = this.waiting.get(UserId) ?? [];
    list.push(offer);
    this.waiting.set(UserId, list);
  }

  next(UserId: number): Offer | undefined {
    const held = this.current.get(UserId);
    if (held) return held;
    const taken = this.waiting.get(UserId)?.shift();
    if (taken) this.current.set(UserId, taken);
    return taken;
  }

  /** Ends the current offer when it is the one named; the app names it by the id it was shown. */
  settle(UserId: number, OrderId: number | undefined): Offer | undefined {
    const held = this.current.get(UserId);
    if (!held || held.OrderId !== OrderId) return undefined;
    this.current.delete(UserId);
    return held;
  }

  currentOf(UserId: number): Offer | undefined {
    return this.current.get(UserId);
  }

  waitingOf(UserId: number): readonly Offer[] {
    return this.waiting.get(UserId) ?? [];
  }
}
