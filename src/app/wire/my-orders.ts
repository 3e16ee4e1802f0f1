import { IdentityFields } from './envelope';

/** "Confirmed" lists the pending orders, "delivered" (lower case) the delivered ones. */
export type OrderListStatus = 'Confirmed' | 'delivered';

/** One order of the My Orders list. */
export interface MyOrderRow {
  OrderId?: number;
  OrderNo?: string;
  OrderType?: string;
  PayableCost?: number;
  /** Shown as received, not reformatted. */
  DeliveryDate?: string;
  DeliveryTimingSlot?: string;
}

/** Body of "Order/FetchAllOrdersByDeliveryBoy". */
export interface MyOrdersRecord extends IdentityFields {
  OrderStatus: OrderListStatus;
  /** The last list received, sent back with every later request; absent until then. */
  Orders?: MyOrderRow[];
}

/** `Data` of "Order/FetchAllOrdersByDeliveryBoy". */
export interface MyOrdersReply {
  Orders?: MyOrderRow[];
}
