/**
 * These types describe the order data in the API's replies, from one item line up to the
 * dashboard, and have no effect at run time. The same order takes several shapes, wide in
 * OrderDetails and narrow in the list rows, so a field added to one does not appear in the others.
 * OrderItem is shared by OrderDetails and LoginOrder, but their coordinates differ in type and
 * need converting between the two.
 */
export interface OrderItem {
  ProductId: number;
  ProductName: string;
  Quantity: number;
  Unit: string;
  /** Picture address; the sandbox keeps it server-relative and sends it absolute. */
  ImagePath1: string;
  SP: number;
  MRP: number;
}

export interface CustomerAddress {
  Type: string;
  FirstName: string;
  LastName: string;
  PhoneNumber: string;
  Email: string;
}

/**
 * The steps between confirmation and delivery have no status of their own; they show only in
 * StageFlags.
 */
export type OrderStatus = 'Booked' | 'Confirmed' | 'Cancelled' | 'Delivered';

/**
 * Independent booleans: the type allows any combination, and nothing ties IsDelivered to an
 * OrderStatus of 'Delivered', so code that fills in both has to keep them in step.
 */
export interface StageFlags {
  IsDeliveryStarted: boolean;
  IsCheckedIn: boolean;
  IsOrderPickedUp: boolean;
  IsDelivered: boolean;
}

/** Data.Order of "Order/FetchBookingDetails". Coordinates travel as decimal text here. */
export interface OrderDetails extends StageFlags {
  OrderId: number;
  OrderNo: string;
  OrderType: string;
  OrderStatus: OrderStatus;
  BookedOn: string;
  /**
   * Nullable but not optional: an order without this date still carries the key, with null.
   */
  ConfirmedOn: string | null;
  CancelledOn: string | null;
  DeliveredOn: string | null;
  DeliveryBoyName: string | null;
  DeliveryDate: string;
  DeliveryTimingSlot: string;
  AdditionalInformations: string;
  BusinessName: string;
  PickupAddress: string;
  BusinessLatitude: string;
  BusinessLongitude: string;
  BusinessMobileNo: string;
  CustomerName: string;
  Address: CustomerAddress;
  ShippingAddress: string;
  ShippingLatitude: string;
  ShippingLongitude: string;
  CustomerMobileNo: string;
  TotalItem: number;
  OrderItems: OrderItem[];
  OrderTotal: number;
  DeliveryCost: number;
  CouponDiscount: number;
  RedeemAmount: number;
  /** A percentage of OrderTotal. */
  Gst: number;
  PayableCost: number;
  PaymentMethod: string;
}

/** Data.User.Order of "Profile/Login": the order in progress, coordinates as numbers. */
export interface LoginOrder {
  OrderId: number;
  /**
   * These three flags are repeated from StageFlags rather than inherited, and IsDelivered is not
   * among them.
   */
  IsDeliveryStarted: boolean;
  IsCheckedIn: boolean;
  IsOrderPickedUp: boolean;
  OrderItems: OrderItem[];
  BusinessName: string;
  PickupAddress: string;
  BusinessLatitude: number;
  BusinessLongitude: number;
  ShippingAddress: string;
  ShippingLatitude: number;
  ShippingLongitude: number;
  CustomerName: string;
  BusinessMobileNo: string;
  CustomerMobileNo: string;
}

/** A row of Data.PendingOrders of "home/DeliveyBoyDashoard". */
export interface PendingOrderRow {
  OrderId: number;
  OrderNo: string;
  OrderType: string;
  PayableCost: number;
  BookedOn: string;
}

/** A row of Data.Orders of "Order/FetchAllOrdersByDeliveryBoy". */
export interface OrderListRow {
  OrderId: number;
  OrderNo: string;
  OrderType: string;
  PayableCost: number;
  DeliveryDate: string;
  DeliveryTimingSlot: string;
}

/** Data.Order of "Order/FetchNewOrder". */
export interface NewOrderOffer {
  OrderId: number;
  OrderNo: string;
  OrderType: string;
  PickupAddress: string;
  ShippingAddress: string;
  DeliveryTimingSlot: string;
}

export interface DashboardData {
  /**
   * A number of its own, which the type does not tie to the length of PendingOrders.
   */
  TotalPendingOrders: number;
  TotalDeliveredOrders: number;
  Wallet: number;
  TodaysCommission: number;
  PendingOrders: PendingOrderRow[];
}
