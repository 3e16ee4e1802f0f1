import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CommonService } from '../common.service';
import { storedText } from '../format/stored-text';
import { Dashboard, HomeRecord, PendingOrderRow } from '../wire/dashboard';
import { recordsIn } from '../wire/is-record';

/**
 * Whether an offered order became the rider's, when the accept's reply did not say so: the
 * server may have applied an accept whose reply was lost, and refuses the next one.
 */
@Injectable({ providedIn: 'root' })
export class AcceptedOffer {
  private readonly common = inject(CommonService);

  /** True when the dashboard lists the order among the rider's pending ones; false when unread. */
  async isRiders(OrderId: number | undefined): Promise<boolean> {
    const orderId = storedText(OrderId);
    if (orderId === undefined) {
      return false;
    }
    const body: HomeRecord = { Dashboard: {} };
    try {
      const reply = await firstValueFrom(
        this.common.postMethodHeader<Dashboard>(body, 'home/DeliveyBoyDashoard'),
      );
      return (
        reply.Status === 1 &&
        recordsIn<PendingOrderRow>(reply.Data?.PendingOrders).some(
          (row) => storedText(row.OrderId) === orderId,
        )
      );
    } catch {
      return false;
    }
  }
}
