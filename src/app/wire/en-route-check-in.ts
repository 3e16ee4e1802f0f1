import { IdentityFields } from './envelope';

/** Body of "Order/CheckedIn" from the En route screen; store texts, null for an absent key. */
export interface EnRouteCheckIn extends IdentityFields {
  BusinessName: string | null;
  PickupAddress: string | null;
  OrderId: string | null;
}
