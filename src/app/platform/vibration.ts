/** The phone's vibration motor. */
export abstract class VibrationPort {
  /** One short buzz that a rider feels through a pocket. */
  abstract vibrate(): Promise<void>;
  /** Ends a buzz still running. */
  abstract cancel(): Promise<void>;
}
