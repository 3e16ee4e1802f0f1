/** How the online map service is set up once at launch. */
export interface MapSetup {
  key: string;
  region: string;
  libraries: string[];
}

/** The online map service. */
export abstract class MapPort {
  /** Takes the service's settings; its script loads with the first map, not at launch. */
  abstract configure(setup: MapSetup): void;
}
