import { StoreChanges } from '../local-store.service';
import { OrderRecord } from '../wire/order-record';
import { ACTIVE_ORDER_KEYS } from './active-order-keys';
import type { StagePath } from './stage-requests.service';
import { stageRoute } from './stage-route';

/** What the store holds once the active order is over: none of its keys. */
export const ACTIVE_ORDER_GONE: StoreChanges = Object.fromEntries(
  ACTIVE_ORDER_KEYS.map((key) => [key, undefined]),
);

/** How far each stage request takes an order, the stages counted from 1. */
const STAGE_OF_REQUEST: Record<StagePath, number> = {
  'Order/StartDelivery': 1,
  'Order/CheckedIn': 2,
  'Order/OrderPickedUp': 3,
  'Order/OrderDelivered': 4,
};

/** The latest stage the server's record shows reached; 0 before the start. */
function stageOf(order: OrderRecord): number {
  if (order.IsDelivered === true) return 4;
  if (order.IsOrderPickedUp === true) return 3;
  if (order.IsCheckedIn === true) return 2;
  return order.IsDeliveryStarted === true ? 1 : 0;
}

/** Whether the server holds the stage of `path`, or a later one, as reached. */
export function stageReached(order: OrderRecord, path: StagePath): boolean {
  return stageOf(order) >= STAGE_OF_REQUEST[path];
}

/** An order with nothing left to deliver, so no position is reported for it. */
export function isOrderOver(order: OrderRecord): boolean {
  return order.IsDelivered === true || order.OrderStatus === 'Cancelled';
}

/** Where a stage screen goes to match the server's record, and what it stores on the way. */
export interface StageScreenMove {
  changes: StoreChanges;
  route: string;
}

/**
 * A delivered order ends the active order on Home; otherwise the stored flags become the
 * server's, and they choose the stage screen as a start would.
 */
export function stageScreenMove(order: OrderRecord): StageScreenMove {
  if (order.IsDelivered === true) {
    return { changes: ACTIVE_ORDER_GONE, route: '/tabs/tab1' };
  }
  const flags = {
    IsDeliveryStarted: flagText(order.IsDeliveryStarted),
    IsCheckedIn: flagText(order.IsCheckedIn),
    IsOrderPickedUp: flagText(order.IsOrderPickedUp),
  };
  return { changes: flags, route: stageRoute((flag) => flags[flag]) };
}

function flagText(reached: boolean | null | undefined): string {
  return reached === true ? 'true' : 'false';
}
