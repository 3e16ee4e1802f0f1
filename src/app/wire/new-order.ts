import { IdentityFields } from './envelope';

/** The order a new-order poll offers, as handed to the offer. */
export interface NewOrder {
  OrderType?: string;
  PickupAddress?: string;
  ShippingAddress?: string;
  /** May be empty. */
  DeliveryTimingSlot?: string;
  OrderId?: number;
}

/** `Data` of "Order/FetchNewOrder". */
export interface NewOrderReply {
  Order?: NewOrder | null;
}

/** Body of "Order/AcceptDelivery" and "Order/RejectDelivery". */
export interface NewOrderOffer extends NewOrder, IdentityFields {}
