import { Position } from './position';

/** A trip handed to an external navigation app (Google Maps). */
export interface Trip {
  destination: Position;
  /** The rider's position as "lat,lng", no blank. */
  start: string;
}

export abstract class NavigationLauncherPort {
  /** Rejects with the launcher's error text when the navigation app cannot be launched. */
  abstract navigate(trip: Trip): Promise<void>;
}
