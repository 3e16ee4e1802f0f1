import { Position } from './position';

/** What the phone's background location service is asked to take. */
export interface LocationTrackingSettings {
  /** 1: the activity-based provider, following the phone's recognition of movement. */
  locationProvider: number;
  /** 0: the highest accuracy the service offers. */
  desiredAccuracy: number;
  /** Distance beyond a stationary position before tracking resumes. */
  stationaryRadiusMetres: number;
  /** Debugging sounds and notices. */
  debug: boolean;
  stopOnTerminate: boolean;
  /** Title and text of the standing notice shown while tracking runs. */
  notificationTitle: string;
  notificationText: string;
  /** Shortest time between position updates. */
  intervalMs: number;
  /** Fastest rate at which the app takes updates. */
  fastestIntervalMs: number;
  /** Rate of the activity recognition. */
  activitiesIntervalMs: number;
}

/** The phone's background location service. */
export abstract class LocationTrackingPort {
  /**
   * Asks the service to take `settings` and starts it at once, for the life of the app.
   * `onPosition` runs for each position that arrives once the service
   * has confirmed the settings, never faster than `fastestIntervalMs`; when the service refuses
   * them it never runs.
   */
  abstract start(
    settings: LocationTrackingSettings,
    onPosition: (position: Position) => void,
  ): void;
}
