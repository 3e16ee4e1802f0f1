/**
 * The phone's notice of an offer for a rider who cannot see the app: on the lock screen and in
 * the notification shade, with its own sound and vibration; a tap on it brings the app back.
 */
export abstract class OfferNoticePort {
  /** Shows the notice whenever the app is in the background, now or later, until `withdraw`. */
  abstract raise(): Promise<void>;
  /** Removes the notice and shows none from now on. */
  abstract withdraw(): Promise<void>;
}
