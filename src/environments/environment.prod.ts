import { Environment, HttpsApiUrl } from './settings';

// `satisfies HttpsApiUrl` makes the production build fail on an address that is not HTTPS.
const apiUrl = 'https://api.rider-platform.example/api/' satisfies HttpsApiUrl;

export const environment: Environment = {
  production: true,
  version: '1.0.0',
  apiUrl,
  mapsKey: 'REPLACE-WITH-THE-39-CHARACTER-MAPS-KEY',
  logoUrl: 'https://www.rider-platform.example/assets/logo.png',
};
