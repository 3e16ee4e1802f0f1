/** Build settings; one file per build configuration. */
export interface Environment {
  production: boolean;
  version: string;
  /** Prefix of every request URL; ends in "/api/". */
  apiUrl: string;
  /** Key of the online map service, or MAP_STAND_IN_KEY for the sandbox's stand-in. */
  mapsKey: string;
  /** Address of the sign-in screen's logo. */
  logoUrl: string;
}

/** Loads the sandbox's map stand-in instead of the online map service. */
export const MAP_STAND_IN_KEY = 'sandbox-map-stand-in';

/** The platform's API is only ever reached over HTTPS in a shipped build. */
export type HttpsApiUrl = `https://${string}/api/`;
