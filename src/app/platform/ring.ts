/** A short ring at the phone's media volume, made on the device: it needs no network. */
export abstract class RingPort {
  /**
   * Lets the ring sound from the rider's first tap anywhere in the app on: browsers keep sound
   * off until a gesture, and an offer comes with none.
   */
  abstract unlockAtFirstTap(): void;
  /** Sets the sound up once the first screen is up, so that no tap or ring waits for it. */
  abstract prepare(): void;
  /** Rings once, cutting a ring still sounding short. */
  abstract ring(): Promise<void>;
  /** Silences a ring still sounding and any ring still waiting for the sound to unlock. */
  abstract stop(): void;
}
