import { OrderItem } from '../wire/order-item';
import { recordsIn } from '../wire/is-record';

/** The stored items as the screen shows them and as the pick-up sends them back. */
interface StoredOrderItems {
  rows: OrderItem[];
  /** The list as parsed; null for an absent or "null" key; undefined (no field) for other text. */
  sent: unknown[] | null | undefined;
}

export function storedOrderItems(text: string | null): StoredOrderItems {
  if (text === null) {
    return { rows: [], sent: null };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { rows: [], sent: undefined };
  }
  if (parsed === null) {
    return { rows: [], sent: null };
  }
  if (!Array.isArray(parsed)) {
    // Not a list the server could take back as one.
    return { rows: [], sent: undefined };
  }
  return { rows: recordsIn<OrderItem>(parsed), sent: parsed };
}
