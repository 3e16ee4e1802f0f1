import { OrderRecord } from '../wire/order-record';

/** Which stage buttons an order record offers; with consistent data at most one is true. */
export interface StageButtons {
  start: boolean;
  checkIn: boolean;
  pickUp: boolean;
  deliver: boolean;
}

export function stageButtons(order: OrderRecord): StageButtons {
  return {
    start: order.OrderStatus === 'Confirmed' && order.IsDeliveryStarted !== true,
    checkIn: order.IsDeliveryStarted === true && order.IsCheckedIn !== true,
    pickUp: order.IsCheckedIn === true && order.IsOrderPickedUp !== true,
    // An absent or null IsDelivered is no proof the order is still out, so no button.
    deliver: order.IsOrderPickedUp === true && order.IsDelivered === false,
  };
}
