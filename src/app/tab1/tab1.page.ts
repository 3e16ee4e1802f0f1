import { ChangeDetectorRef, Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import type { RefresherCustomEvent } from '@ionic/core';
import { finalize } from 'rxjs';
import { CommonService } from '../common.service';
import { storedText } from '../format/stored-text';
import { LocalStore } from '../local-store.service';
import { OfferOpener } from '../intake/offer-opener.service';
import { HomeDashboardAhead } from '../start-up/home-dashboard-ahead';
import {
  DASHBOARD_PATH,
  Dashboard,
  HomeRecord,
  OnlineStatusReply,
  PendingOrderRow,
} from '../wire/dashboard';
import { Envelope } from '../wire/envelope';
import { isRecord, recordsIn } from '../wire/is-record';
import { NewOrder, NewOrderReply } from '../wire/new-order';
import { NewOrderPoll } from './new-order-poll.service';

@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrls: ['../order-list/order-rows.scss', './tab1.page.scss'],
  standalone: false,
})
export class Tab1Page implements OnDestroy {
  clsUser: HomeRecord = { Dashboard: {} };
  items: Envelope<unknown> | null = null;
  /** Whether a poll reply may open an offer; also what the label beside the switch reads. */
  canOpen = true;
  pendingOrders: PendingOrderRow[] = [];

  private readonly common = inject(CommonService);
  private readonly store = inject(LocalStore);
  private readonly poll = inject(NewOrderPoll);
  private readonly navController = inject(NavController);
  private readonly offers = inject(OfferOpener);
  private readonly dashboardAhead = inject(HomeDashboardAhead);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly askForNewOrder = (): void => this.fetchNewOrder();

  get switchOn(): boolean {
    return this.clsUser.IsOnline === true || this.clsUser.IsOnline === 'true';
  }

  ionViewWillEnter(): void {
    const stored = this.store.read('IsOnline');
    this.clsUser.IsOnline = stored ?? undefined;
    this.fetchOrders();
    if (stored === 'true') {
      this.startTimer();
    } else {
      this.canOpen = false;
    }
    this.changes.markForCheck();
  }

  ionViewDidEnter(): void {
    this.offers.prepare();
  }

  // Discarded (a new root such as the sign-in screen): no request may go out for a rider who left.
  ngOnDestroy(): void {
    this.poll.stop(this.askForNewOrder);
  }

  /** A pull on the list asks as an entry does; the refresher closes on the reply or the error. */
  refreshOrders(event: RefresherCustomEvent): void {
    this.fetchOrders(() => event.detail.complete());
  }

  fetchOrders(done: () => void = () => undefined): void {
    const reply =
      this.dashboardAhead.take() ??
      this.common.postMethodHeader<Dashboard>(this.clsUser, DASHBOARD_PATH);
    this.common
      .behindOverlay(reply)
      .pipe(finalize(done))
      .subscribe({
        next: (reply) => {
          this.items = reply;
          if (reply.Status === 0) {
            this.common.showReplyMessage(reply);
          } else if (isRecord(reply.Data)) {
            this.clsUser.Dashboard = reply.Data;
            this.pendingOrders = recordsIn<PendingOrderRow>(reply.Data.PendingOrders);
          }
          this.changes.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** `checked` is the switch after the tap: the state the rider asks for. */
  makeOnline(checked: boolean): void {
    this.clsUser.IsOnline = checked;
    // Drawn at once: a refusal that comes before the next frame must still move the switch back.
    this.changes.detectChanges();
    this.common
      .behindOverlay(
        this.common.postMethodHeader<OnlineStatusReply>(this.clsUser, 'Profile/UpdateOnlineStatus'),
      )
      .subscribe({
        next: (reply) => {
          this.items = reply;
          if (reply.Status === 0) {
            this.common.showReplyMessage(reply);
            this.showStoredState();
            return;
          }
          const isOnline = isRecord(reply.Data) ? reply.Data.IsOnline : undefined;
          if (typeof isOnline !== 'boolean') {
            this.showStoredState(); // the reply names no new state
            return;
          }
          this.store.update({ IsOnline: storedText(isOnline) });
          if (isOnline) {
            this.startTimer();
            this.canOpen = true;
          } else {
            this.canOpen = false;
          }
          this.changes.markForCheck();
        },
        error: () => {
          this.showStoredState();
          this.sendStoredState();
        },
      });
  }

  startTimer(): void {
    this.poll.start(this.askForNewOrder);
  }

  async openNewOrder(order: NewOrder): Promise<void> {
    this.canOpen = false;
    this.changes.markForCheck();
    const popover = await this.offers.create(order).catch(() => null);
    if (popover === null) {
      this.canOpen = true; // its code could not be fetched: a later poll offers again
      this.changes.markForCheck();
      return;
    }
    void popover.onDidDismiss().then(() => {
      this.canOpen = true;
      this.changes.markForCheck();
    });
    await popover.present();
  }

  openOrderDetails(row: PendingOrderRow): void {
    void this.navController.navigateForward('/orderdetails', {
      queryParams: { OrderId: row.OrderId, OrderType: row.OrderType },
    });
  }

  /** A change the server did not take: the switch goes back to the server's last answer. */
  private showStoredState(): void {
    this.clsUser.IsOnline = this.store.read('IsOnline') ?? undefined;
    this.changes.markForCheck();
  }

  /**
   * A change that failed may still have reached the server: telling it again the state the
   * switch shows keeps the two alike. Nothing is shown, whatever comes of it.
   */
  private sendStoredState(): void {
    const record: HomeRecord = {
      ...this.clsUser,
      IsOnline: this.store.read('IsOnline') === 'true',
    };
    this.common
      .postMethodHeader<OnlineStatusReply>(record, 'Profile/UpdateOnlineStatus')
      .subscribe({ error: () => undefined });
  }

  private fetchNewOrder(): void {
    this.common
      .postMethodHeader<NewOrderReply>(this.clsUser, 'Order/FetchNewOrder')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.items = reply;
          const order = isRecord(reply.Data) ? reply.Data.Order : undefined;
          // Tested and closed in one step, so of several success replies only the first opens.
          if (reply.Status === 1 && this.canOpen && isRecord(order) && hasOrderId(order)) {
            void this.openNewOrder(order);
          }
        },
        error: () => undefined, // the next tick simply asks again
      });
  }
}

/** An offer without its order's id could be neither accepted nor rejected. */
function hasOrderId(order: NewOrder): boolean {
  return order.OrderId !== undefined && order.OrderId !== null && String(order.OrderId) !== '';
}
