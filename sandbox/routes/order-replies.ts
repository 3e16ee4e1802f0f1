/*
 * Turns a stored order into the shapes the API sends: full details, the order carried by a
 * sign-in, pending and list rows, and a new offer. Each of these is a new object, so setting a
 * top-level field on a reply leaves the stored order alone. Details and sign-in order share the
 * item mapping that completes the image paths.
 */
import type { SandboxOrder } from '../state/sandbox-order';
import type {
  LoginOrder,
  NewOrderOffer,
  OrderDetails,
  OrderItem,
  OrderListRow,
  PendingOrderRow,
} from '../wire/order-records';
import type { RequestBody } from '../wire/request-body';

/** Picture addresses are kept server-relative and sent absolute, as a real server sends them. */
function itemsOf(order: SandboxOrder, origin: string): OrderItem[] {
  // "/img/a.png" gets the origin put in front; a value without a leading slash passes unchanged.
  return order.OrderItems.map((item) => ({
    ...item,
    ImagePath1: item.ImagePath1.startsWith('/') ? `${origin}${item.ImagePath1}` : item.ImagePath1,
  }));
}

/** The record without the sandbox's own bookkeeping (assignment, issue report). */
export function orderDetailsOf(order: SandboxOrder, origin: string): OrderDetails {
  // The copy takes the two deletes. Deleting from `order` itself would wipe the stored assignment
  // and issue report.
  const record: Partial<SandboxOrder> = { ...order };
  delete record.AssignedTo;
  delete record.IssueReport;
  // The spread comes first so that the converted fields replace the stored ones. Coordinates
  // become text here, 12.5 turning into "12.5", while loginOrderOf sends them as stored.
  return {
    ...(record as Omit<SandboxOrder, 'AssignedTo' | 'IssueReport'>),
    BusinessLatitude: String(order.BusinessLatitude),
    BusinessLongitude: String(order.BusinessLongitude),
    ShippingLatitude: String(order.ShippingLatitude),
    ShippingLongitude: String(order.ShippingLongitude),
    TotalItem: order.OrderItems.length,
    OrderItems: itemsOf(order, origin),
  };
}

export function loginOrderOf(order: SandboxOrder, origin: string): LoginOrder {
  return {
    OrderId: order.OrderId,
    IsDeliveryStarted: order.IsDeliveryStarted,
    IsCheckedIn: order.IsCheckedIn,
    IsOrderPickedUp: order.IsOrderPickedUp,
    OrderItems: itemsOf(order, origin),
    BusinessName: order.BusinessName,
    PickupAddress: order.PickupAddress,
    BusinessLatitude: order.BusinessLatitude,
    BusinessLongitude: order.BusinessLongitude,
    ShippingAddress: order.ShippingAddress,
    ShippingLatitude: order.ShippingLatitude,
    ShippingLongitude: order.ShippingLongitude,
    CustomerName: order.CustomerName,
    BusinessMobileNo: order.BusinessMobileNo,
    CustomerMobileNo: order.CustomerMobileNo,
  };
}

export function pendingRowOf(order: SandboxOrder): PendingOrderRow {
  const { OrderId, OrderNo, OrderType, PayableCost, BookedOn } = order;
  return { OrderId, OrderNo, OrderType, PayableCost, BookedOn };
}

export function listRowOf(order: SandboxOrder): OrderListRow {
  const { OrderId, OrderNo, OrderType, PayableCost, DeliveryDate, DeliveryTimingSlot } = order;
  return { OrderId, OrderNo, OrderType, PayableCost, DeliveryDate, DeliveryTimingSlot };
}

export function offerOf(
  order: SandboxOrder,
  overrides: RequestBody | null,
): NewOrderOffer | RequestBody {
  const { OrderId, OrderNo, OrderType, PickupAddress, ShippingAddress, DeliveryTimingSlot } = order;
  const offer: NewOrderOffer = {
    OrderId,
    OrderNo,
    OrderType,
    PickupAddress,
    ShippingAddress,
    DeliveryTimingSlot,
  };
  // Overrides are spread last, so they win over the order's values and can add fields an offer
  // does not have, hence the wider return type.
  return overrides ? { ...offer, ...overrides } : offer;
}
