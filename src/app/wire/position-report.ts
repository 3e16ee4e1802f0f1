import { IdentityFields } from './envelope';

/** "LatLng/InsertLatLng": the rider's position for the active order. */
export interface PositionReport extends IdentityFields {
  OrderId: string | null;
  Latitude: number;
  Longitude: number;
}
