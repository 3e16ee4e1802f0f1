import { IdentityFields } from './envelope';
import { OrderRecord } from './order-record';

/** The Order details screen's body for the fetch and for every stage request. */
export interface OrderDetailsRequest extends IdentityFields {
  Order: OrderRecord;
  OrderId?: string | null;
  /** Lower case. */
  OrderType?: string | null;
}
