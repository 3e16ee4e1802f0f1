import { Environment, MAP_STAND_IN_KEY } from './settings';

// The sandbox build (served by the sandbox on one origin) and `ng serve` (which proxies /api/ and
// the sandbox's other paths to a running sandbox): nothing in either reaches outside the machine.
export const environment: Environment = {
  production: false,
  version: '1.0.0',
  apiUrl: '/api/',
  mapsKey: MAP_STAND_IN_KEY,
  logoUrl: '/pictures/logo.svg',
};
