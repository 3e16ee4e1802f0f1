/** Keeping the app running, awake and unthrottled while a rider is on shift. */
export abstract class PowerPort {
  /** Keeps the app running when it leaves the foreground. */
  abstract enableKeepRunning(): Promise<void>;
  /** Asks the phone to exempt the app from battery optimisation. */
  abstract requestBatteryExemption(): Promise<void>;
  /** Runs `handler` each time the app goes to the background. */
  abstract onBackground(handler: () => void): void;
  /** Turns off the platform's slowing-down of timers and network work in the background. */
  abstract disableBackgroundThrottling(): Promise<void>;
  /** Acquires a wake lock of the dim kind; rejects when none can be had. */
  abstract acquireDimWakeLock(): Promise<void>;
  /** Keeps the acquired wake lock while the app is paused; rejects when that cannot be set. */
  abstract keepWakeLockOnPause(): Promise<void>;
}
