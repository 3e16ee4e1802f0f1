/** The phone's background location service. */
export abstract class LocationTrackingPort {
  /** Configures and starts the service for the life of the app. */
  abstract start(): void;
}

/** Stand-in until background position reporting is built: starts nothing. */
export class EmptyLocationTracking extends LocationTrackingPort {
  start(): void {}
}
