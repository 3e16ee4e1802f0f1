import { Injectable } from '@angular/core';
import { OfferNoticePort } from '../offer-notice';

/** A browser tab has no lock screen; the ring and the vibration are its whole alert. */
@Injectable()
export class WebOfferNotice extends OfferNoticePort {
  async raise(): Promise<void> {}

  async withdraw(): Promise<void> {}
}
