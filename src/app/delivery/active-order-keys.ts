/** Everything the store keeps of the order being delivered. */
export const ACTIVE_ORDER_KEYS = [
  'OrderId',
  'IsDeliveryStarted',
  'IsCheckedIn',
  'IsOrderPickedUp',
  'OrderItems',
  'BusinessName',
  'PickupAddress',
  'BusinessLatitude',
  'BusinessLongitude',
  'ShippingAddress',
  'ShippingLatitude',
  'ShippingLongitude',
  'CustomerName',
  'BusinessMobileNo',
  'CustomerMobileNo',
] as const;

export type ActiveOrderKey = (typeof ACTIVE_ORDER_KEYS)[number];
