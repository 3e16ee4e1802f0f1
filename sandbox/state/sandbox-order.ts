import type { CustomerAddress, OrderItem, OrderStatus, StageFlags } from '../wire/order-records';

export interface IssueReport {
  IsIssue: boolean | null;
  Issue: string | null;
}

/** The sandbox's own copy of an order: wire field names, coordinates as numbers. */
export interface SandboxOrder extends StageFlags {
  OrderId: number;
  OrderNo: string;
  OrderType: string;
  OrderStatus: OrderStatus;
  BookedOn: string;
  ConfirmedOn: string | null;
  CancelledOn: string | null;
  DeliveredOn: string | null;
  DeliveryBoyName: string | null;
  DeliveryDate: string;
  DeliveryTimingSlot: string;
  AdditionalInformations: string;
  BusinessName: string;
  PickupAddress: string;
  BusinessLatitude: number;
  BusinessLongitude: number;
  BusinessMobileNo: string;
  CustomerName: string;
  Address: CustomerAddress;
  ShippingAddress: string;
  ShippingLatitude: number;
  ShippingLongitude: number;
  CustomerMobileNo: string;
  OrderItems: OrderItem[];
  OrderTotal: number;
  DeliveryCost: number;
  CouponDiscount: number;
  RedeemAmount: number;
  Gst: number;
  PayableCost: number;
  PaymentMethod: string;
  /** UserId of the rider the order is assigned to; null while it waits in the pool. */
  AssignedTo: number | null;
  IssueReport: IssueReport | null;
}

export function isPending(order: SandboxOrder): boolean {
  return order.OrderStatus === 'Confirmed' && !order.IsDelivered;
}

export function isInProgress(order: SandboxOrder): boolean {
  return isPending(order) && order.IsDeliveryStarted;
}
