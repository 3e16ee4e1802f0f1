import { ChangeDetectorRef, Component, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { RefresherCustomEvent, SegmentValue } from '@ionic/core';
import { finalize } from 'rxjs';
import { CommonService } from '../common.service';
import { OrderRowsComponent } from '../order-list/order-rows.component';
import { Envelope } from '../wire/envelope';
import { recordsIn } from '../wire/is-record';
import { MyOrderRow, MyOrdersRecord, MyOrdersReply, OrderListStatus } from '../wire/my-orders';

@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrls: ['../order-list/order-rows.scss', './tab2.page.scss'],
  standalone: false,
})
export class Tab2Page {
  /** The selection lasts as long as the screen does. */
  clsUser: MyOrdersRecord = { OrderStatus: 'Confirmed' };
  items: Envelope<MyOrdersReply> | null = null;
  orders: MyOrderRow[] = [];
  @ViewChild(OrderRowsComponent) private readonly list?: OrderRowsComponent<MyOrderRow>;
  /** The selection the rows on screen belong to. */
  private shownSelection: OrderListStatus = 'Confirmed';

  private readonly common = inject(CommonService);
  private readonly navController = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  ionViewWillEnter(): void {
    this.fetchOrders();
  }

  /** A pull on the list asks as an entry does; the refresher closes on the reply or the error. */
  refreshOrders(event: RefresherCustomEvent): void {
    this.fetchOrders(() => event.detail.complete());
  }

  /** The segment's buttons carry the two selections the server knows. */
  selectOrders(value: SegmentValue | undefined): void {
    if (value === 'Confirmed' || value === 'delivered') {
      this.clsUser.OrderStatus = value;
      this.fetchOrders();
    }
  }

  fetchOrders(done: () => void = () => undefined): void {
    const selection = this.clsUser.OrderStatus;
    this.common
      .behindOverlay(
        this.common.postMethodHeader<MyOrdersReply>(
          this.clsUser,
          'Order/FetchAllOrdersByDeliveryBoy',
        ),
      )
      .pipe(finalize(done))
      .subscribe({
        next: (reply) => {
          this.changes.markForCheck();
          this.items = reply;
          if (reply.Status === 0) {
            this.common.showReplyMessage(reply);
            return; // the rows on screen stay, even those of the other selection
          }
          const list = reply.Data?.Orders;
          if (Array.isArray(list)) {
            this.clsUser.Orders = list;
            this.orders = recordsIn<MyOrderRow>(list);
            if (selection !== this.shownSelection) {
              this.list?.scrollToTop(); // the other list starts at its top, not where this one was left
            }
            this.shownSelection = selection;
          }
        },
        error: () => undefined,
      });
  }

  openOrderDetails(row: MyOrderRow): void {
    void this.navController.navigateForward('/orderdetails', {
      queryParams: { OrderId: row.OrderId, OrderType: row.OrderType },
    });
  }
}
