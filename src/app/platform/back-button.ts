/** The phone's back button, and leaving the app's screens for the phone's home screen. */
export abstract class BackButtonPort {
  /** Hands the phone's back button to Ionic's back handling (its `ionBackButton` chain). */
  abstract listen(): void;
  /** Puts the app in the background, still running; it is never ended. */
  abstract moveToBackground(): Promise<void>;
}
