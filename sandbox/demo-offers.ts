/*
 * Offers orders by itself in demo mode, using one timer per rider. Going online or settling an
 * offer starts the timer, going offline or clearing cancels it, and when it fires the rider gets
 * an order if still online and without an offer.
 */
import type { SandboxState } from './state/sandbox-state';

/** Hooks the order routes call so that demo mode can offer orders by itself. */
export interface OfferScheduler {
  riderOnline(UserId: number): void;
  riderOffline(UserId: number): void;
  offerSettled(UserId: number): void;
  clear(): void;
}

/**
 * Has the same hooks without any effect, so callers need not ask whether there is a scheduler.
 */
export const noOfferScheduler: OfferScheduler = {
  riderOnline: () => undefined,
  riderOffline: () => undefined,
  offerSettled: () => undefined,
  clear: () => undefined,
};

export interface DemoOfferDelays {
  afterOnlineMs: number;
  afterSettledMs: number;
}

export const defaultDemoOfferDelays: DemoOfferDelays = {
  afterOnlineMs: 15_000,
  afterSettledMs: 60_000,
};

/** A newcomer going online sees an offer soon, and another a while after each answer. */
export class DemoOffers implements OfferScheduler {
  /**
   * Holds at most one pending timer per rider; no entry means nothing is scheduled.
   */
  private readonly timers = new Map<number, NodeJS.Timeout>();

  constructor(
    private readonly stateOf: () => SandboxState,
    private readonly delays: DemoOfferDelays,
  ) {}

  riderOnline(UserId: number): void {
    // Reporting online again keeps the running timer, so repeats neither postpone the offer nor
    // add a second one.
    if (!this.timers.has(UserId)) this.schedule(UserId, this.delays.afterOnlineMs);
  }

  riderOffline(UserId: number): void {
    clearTimeout(this.timers.get(UserId));
    this.timers.delete(UserId);
  }

  offerSettled(UserId: number): void {
    // Cancels first, because schedule overwrites the map entry and a timer lost that way would
    // still fire.
    this.riderOffline(UserId);
    this.schedule(UserId, this.delays.afterSettledMs);
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private schedule(UserId: number, ms: number): void {
    const timer = setTimeout(() => {
      // Removed before anything else, or riderOnline would take the spent timer for a pending one.
      this.timers.delete(UserId);
      // Fetched when the timer fires, so a state replaced during the wait is not used.
      const state = this.stateOf();
      const rider = state.accounts.find(UserId);
      const idle = !state.offers.currentOf(UserId) && state.offers.waitingOf(UserId).length === 0;
      if (rider?.IsOnline && idle) state.offerNewOrder(UserId, null, new Date());
    }, ms);
    // A pending offer must not keep the process alive.
    timer.unref();
    this.timers.set(UserId, timer);
  }
}
