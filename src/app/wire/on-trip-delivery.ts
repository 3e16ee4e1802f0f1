import { IdentityFields } from './envelope';

/** Body of "Order/OrderDelivered" from the On trip screen; store texts, null for an absent key. */
export interface OnTripDelivery extends IdentityFields {
  CustomerName: string | null;
  ShippingAddress: string | null;
  /** Present only once the rider has moved the issue switch. */
  IsIssue?: boolean;
  /** Present only once the rider has typed into the issue field. */
  Issue?: string;
  OrderId: string | null;
}
