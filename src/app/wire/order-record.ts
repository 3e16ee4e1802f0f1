import { OrderItem } from './order-item';

/** The customer's address record of an order. */
interface OrderAddress {
  Type?: string | null;
  FirstName?: string | null;
  LastName?: string | null;
  PhoneNumber?: string | null;
  Email?: string | null;
}

/** The server's record of one order ("Order/FetchBookingDetails"), sent back whole with each stage. */
export interface OrderRecord {
  OrderId?: number | string | null;
  OrderNo?: string | number | null;
  /** "Booked", "Cancelled" or "Confirmed". */
  OrderStatus?: string | null;
  BookedOn?: string | null;
  ConfirmedOn?: string | null;
  CancelledOn?: string | null;
  DeliveredOn?: string | null;
  DeliveryBoyName?: string | null;
  DeliveryDate?: string | null;
  DeliveryTimingSlot?: string | null;
  AdditionalInformations?: string | null;
  BusinessName?: string | null;
  PickupAddress?: string | null;
  /** Decimal degrees, usually as text. */
  BusinessLatitude?: string | number | null;
  BusinessLongitude?: string | number | null;
  BusinessMobileNo?: string | null;
  Address?: OrderAddress | null;
  ShippingAddress?: string | null;
  ShippingLatitude?: string | number | null;
  ShippingLongitude?: string | number | null;
  CustomerMobileNo?: string | null;
  TotalItem?: number | string | null;
  OrderItems?: OrderItem[] | null;
  OrderTotal?: number | string | null;
  DeliveryCost?: number | string | null;
  CouponDiscount?: number | string | null;
  RedeemAmount?: number | string | null;
  /** A percentage of `OrderTotal`. */
  Gst?: number | string | null;
  PayableCost?: number | string | null;
  PaymentMethod?: string | null;
  IsDeliveryStarted?: boolean | null;
  IsCheckedIn?: boolean | null;
  IsOrderPickedUp?: boolean | null;
  IsDelivered?: boolean | null;
}

/** The `Data` of "Order/FetchBookingDetails". */
export interface BookingDetails {
  Order?: OrderRecord | null;
}
