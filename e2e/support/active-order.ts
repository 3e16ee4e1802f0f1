import { ACTIVE_ORDER_KEYS } from '../../src/app/delivery/active-order-keys';

/** A store key the app keeps only while an order is being delivered. */
export function isActiveOrderKey(key: string): boolean {
  return (ACTIVE_ORDER_KEYS as readonly string[]).includes(key);
}
