import { OfferNoticePort } from '../app/platform/offer-notice';
import { RingPort } from '../app/platform/ring';
import { VibrationPort } from '../app/platform/vibration';

/** Counts rings; `failing` makes each ring reject, as a blocked sound would. */
export class FakeRing extends RingPort {
  rings = 0;
  stops = 0;
  failing = false;

  unlockAtFirstTap(): void {}
  prepare(): void {}
  async ring(): Promise<void> {
    this.rings++;
    if (this.failing) {
      throw new Error('sound blocked');
    }
  }
  stop(): void {
    this.stops++;
  }
}

export class FakeVibration extends VibrationPort {
  buzzes = 0;
  cancels = 0;

  async vibrate(): Promise<void> {
    this.buzzes++;
  }
  async cancel(): Promise<void> {
    this.cancels++;
  }
}

/** Whether the notice is up, as the phone would show it. */
export class FakeOfferNotice extends OfferNoticePort {
  raised = false;
  raises = 0;

  async raise(): Promise<void> {
    this.raised = true;
    this.raises++;
  }
  async withdraw(): Promise<void> {
    this.raised = false;
  }
}
