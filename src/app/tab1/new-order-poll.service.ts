import { Injectable } from '@angular/core';

export const NEW_ORDER_POLL_MS = 10_000;

/**
 * The app's one new-order poll. Whoever started it last receives the ticks, so a Home tab
 * created before the old one is discarded takes the poll over instead of starting a second.
 */
@Injectable({ providedIn: 'root' })
export class NewOrderPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private tick: (() => void) | null = null;

  /** The first tick comes one interval after the start, not at once. */
  start(tick: () => void): void {
    this.tick = tick;
    this.timer ??= setInterval(() => this.tick?.(), NEW_ORDER_POLL_MS);
  }

  /** Stops the poll if `tick` still receives it. */
  stop(tick: () => void): void {
    if (this.tick !== tick || this.timer === null) {
      return;
    }
    clearInterval(this.timer);
    this.timer = null;
    this.tick = null;
  }
}
