import { Environment, MAP_STAND_IN_KEY } from './settings';

// Development server: `ng serve` proxies /api/ and the sandbox's other paths to a running sandbox.
export const environment: Environment = {
  production: false,
  version: '1.0.0',
  apiUrl: '/api/',
  mapsKey: MAP_STAND_IN_KEY,
  logoUrl: '/pictures/logo.svg',
};
