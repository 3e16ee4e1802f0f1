import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CommonService } from '../common.service';
import { storedText } from '../format/stored-text';
import { LocalStore } from '../local-store.service';
import { Envelope, IdentityFields } from '../wire/envelope';
import { isRecord, recordsIn } from '../wire/is-record';
import { MyOrderRow, MyOrdersRecord, MyOrdersReply } from '../wire/my-orders';
import { OrderDetailsRequest } from '../wire/order-details-request';
import { BookingDetails, OrderRecord } from '../wire/order-record';

/**
 * Reads the server's record of an order, to learn where it stands after a stage request whose
 * outcome the reply did not tell. Shows no overlay: the caller keeps its own up.
 */
@Injectable({ providedIn: 'root' })
export class OrderStanding {
  private readonly common = inject(CommonService);
  private readonly store = inject(LocalStore);

  /** The record of "Order/FetchBookingDetails"; null when it cannot be read. */
  async record(OrderId: string, OrderType: string): Promise<OrderRecord | null> {
    const body: OrderDetailsRequest = { Order: { Address: {} }, OrderId, OrderType };
    const order = (await this.read<BookingDetails>(body, 'Order/FetchBookingDetails'))?.Data?.Order;
    return isRecord(order) ? order : null;
  }

  /**
   * The record of the stored active order. The store keeps no `OrderType`, which the fetch
   * needs: the rider's pending list, then the delivered one, give it.
   */
  async storedOrder(): Promise<OrderRecord | null> {
    const orderId = this.store.read('OrderId');
    if (orderId === null) {
      return null;
    }
    for (const OrderStatus of ['Confirmed', 'delivered'] as const) {
      const body: MyOrdersRecord = { OrderStatus };
      const reply = await this.read<MyOrdersReply>(body, 'Order/FetchAllOrdersByDeliveryBoy');
      if (reply === null) {
        return null;
      }
      const row = recordsIn<MyOrderRow>(reply.Data?.Orders).find(
        (candidate) => storedText(candidate.OrderId) === orderId,
      );
      if (row !== undefined) {
        return typeof row.OrderType === 'string'
          ? this.record(orderId, row.OrderType.toLowerCase())
          : null;
      }
    }
    return null;
  }

  /** A reply of `Status` 1, or null for any other answer and for a transport error. */
  private async read<TData>(body: IdentityFields, path: string): Promise<Envelope<TData> | null> {
    try {
      const reply = await firstValueFrom(this.common.postMethodHeader<TData>(body, path));
      return reply.Status === 1 ? reply : null;
    } catch {
      return null;
    }
  }
}
