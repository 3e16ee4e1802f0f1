import { Position } from './position';

/** How the online map service is set up once at launch. */
export interface MapSetup {
  key: string;
  region: string;
  libraries: string[];
}

/** What reverse geocoding answered: the service's status ("OK" on success) and how many results came. */
export interface GeocodeAnswer {
  status: string;
  resultCount: number;
}

/** A driving route from the rider to one stop, drawn on a new map. */
export interface MapRoute {
  /** The rider; the map is centred here. */
  start: Position;
  /** The place to drive to, or null when it is not known: the map then shows the rider alone. */
  stop: Position | null;
  /** The app's light custom style, or the service's default look. */
  styled: boolean;
  lineColour: string;
}

/** The online map service. */
export abstract class MapPort {
  /** Takes the service's settings; its script loads with the first map, not at launch. */
  abstract configure(setup: MapSetup): void;

  /** Reverse-geocodes `position`; rejects only when the service cannot be loaded. */
  abstract reverseGeocode(position: Position): Promise<GeocodeAnswer>;

  /**
   * Makes a road map in `element`, centred on the start at zoom 14 with no controls, a marker
   * per stop whose tap opens one empty information bubble, and a line from the start along the
   * driving directions to the stop. Directions that fail leave the line at its start point, so
   * no line shows. Resolves once the directions have answered; rejects only when the service
   * cannot be loaded.
   */
  abstract showRoute(element: HTMLElement, route: MapRoute): Promise<void>;
}
