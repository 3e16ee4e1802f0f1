import { IdentityFields } from './envelope';

/** "Order/OrderPickedUp" from the Item list screen. */
export interface PickUpRequest extends IdentityFields {
  /** The stored item records as parsed, unchanged; null when the key is absent or "null". */
  OrderItems?: unknown[] | null;
  OrderId?: string | null;
}
