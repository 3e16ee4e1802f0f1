import { Injectable, inject } from '@angular/core';
import { OfferNoticePort } from '../platform/offer-notice';
import { RingPort } from '../platform/ring';
import { VibrationPort } from '../platform/vibration';

/** A few rings in a row catch the rider's attention; then one now and then, so it is no noise. */
export const OFFER_RINGS_AT_ONCE = 3;
export const OFFER_RING_GAP_MS = 2_000;
export const OFFER_RING_REPEAT_MS = 20_000;

/** Rings and vibrates for an open offer, with the phone's notice while the app is out of sight. */
@Injectable({ providedIn: 'root' })
export class OfferAlert {
  private readonly ringer = inject(RingPort);
  private readonly vibration = inject(VibrationPort);
  private readonly notice = inject(OfferNoticePort);

  /** From now until `closed` settles, whatever closes the offer. */
  raiseUntil(closed: Promise<unknown>): void {
    const alertOnce = (): void => {
      this.ringer.ring().catch(unheard('ring'));
      this.vibration.vibrate().catch(unheard('vibration'));
    };
    alertOnce();
    const burst = Array.from({ length: OFFER_RINGS_AT_ONCE - 1 }, (_, index) =>
      setTimeout(alertOnce, (index + 1) * OFFER_RING_GAP_MS),
    );
    const repeat = setInterval(alertOnce, OFFER_RING_REPEAT_MS);
    this.notice.raise().catch(unheard('notice'));

    void closed.then(() => {
      burst.forEach(clearTimeout);
      clearInterval(repeat);
      this.ringer.stop();
      this.vibration.cancel().catch(unheard('vibration'));
      this.notice.withdraw().catch(unheard('notice'));
    });
  }
}

/** The other parts still alert when one of them fails. */
function unheard(part: string): (error: unknown) => void {
  return (error) => console.debug(`offer alert: ${part} failed`, error);
}
