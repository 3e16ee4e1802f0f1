/** The phone's battery optimisation, which may stop the app in the background. */
export abstract class BatteryOptimisationPort {
  /** True while it applies to the app, false once the app is exempt; null where there is none. */
  abstract isOptimised(): Promise<boolean | null>;
  /** Opens the system's setting for the app; resolves once the rider is back in the app. */
  abstract openSetting(): Promise<void>;
}
