import { Environment, MAP_STAND_IN_KEY } from './settings';

// Served by the sandbox on the same origin; nothing in this build reaches outside the machine.
export const environment: Environment = {
  production: false,
  version: '1.0.0',
  apiUrl: '/api/',
  mapsKey: MAP_STAND_IN_KEY,
  logoUrl: '/pictures/logo.svg',
};
