/*
 * Shows one order and takes the rider through its delivery stages. The query parameters start a
 * fetch whose reply fills clsUser.Order, and the getters derive the items and buttons from that
 * record on each read. clsUser is both the body of the requests and the holder of the shown order,
 * so a new record changes what the next request carries. The stage methods go through advance,
 * which adopts a server record or else applies one local change. The stored OrderId marks the
 * active order and is kept in step along the way.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { take } from 'rxjs';
import { CommonService } from '../common.service';
import { OrderStanding } from '../delivery/order-standing.service';
import { isOrderOver } from '../delivery/server-stage';
import { StagePath, StageRequests } from '../delivery/stage-requests.service';
import { TripActions } from '../delivery/trip-actions.service';
import { storedText } from '../format/stored-text';
import { LocalStore } from '../local-store.service';
import { Envelope } from '../wire/envelope';
import { isRecord, recordsIn } from '../wire/is-record';
import { OrderDetailsRequest } from '../wire/order-details-request';
import { OrderItem } from '../wire/order-item';
import { BookingDetails, OrderRecord } from '../wire/order-record';
import { StageButtons, stageButtons } from './stage-buttons';

@Component({
  selector: 'app-orderdetails',
  templateUrl: './orderdetails.page.html',
  styleUrls: ['./orderdetails.page.scss'],
  standalone: false,
})
export class OrderdetailsPage implements OnInit {
  /**
   * Order exists from the start, so the getters can read it before a reply; with no status or
   * flags set, no button is offered.
   */
  clsUser: OrderDetailsRequest = { Order: { Address: {} } };
  items?: Envelope<BookingDetails>;

  private readonly route = inject(ActivatedRoute);
  private readonly common = inject(CommonService);
  private readonly stageRequests = inject(StageRequests);
  private readonly standing = inject(OrderStanding);
  private readonly store = inject(LocalStore);
  private readonly trip = inject(TripActions);
  private readonly changes = inject(ChangeDetectorRef);

  get order(): OrderRecord {
    return this.clsUser.Order;
  }

  get orderItems(): OrderItem[] {
    return recordsIn<OrderItem>(this.order.OrderItems);
  }

  get buttons(): StageButtons {
    return stageButtons(this.order);
  }

  ngOnInit(): void {
    // Only the parameters present at opening count; a later change of the query does not fetch
    // again.
    this.route.queryParamMap.pipe(take(1)).subscribe((params) => this.fetchOrder(params));
  }

  fetchOrder(params: ParamMap): void {
    const orderId = given(params.get('OrderId'));
    const orderType = given(params.get('OrderType'));
    if (orderId === null || orderType === null) {
      return;
    }
    // Kept on clsUser beyond this request, because advance reads both values to look up the
    // order's standing.
    this.clsUser.OrderId = orderId;
    this.clsUser.OrderType = orderType.toLowerCase();
    const request = this.common.postMethodHeader<BookingDetails>(
      this.clsUser,
      'Order/FetchBookingDetails',
    );
    this.common.behindOverlay(request).subscribe({
      next: (reply) => {
        this.changes.markForCheck();
        this.items = reply;
        const order = reply.Data?.Order;
        // items already holds the reply here, but the order gives way only to a record that came
        // with Status 1. Otherwise the earlier order and the stored OrderId stay.
        if (reply.Status !== 1 || !isRecord(order)) {
          return;
        }
        this.takeOrder(order);
      },
      // A failed fetch leaves the page as it was; without this handler RxJS would report the error
      // as unhandled.
      error: () => undefined,
    });
  }

  navigateToBusiness(): void {
    void this.trip.navigateTo(this.order.BusinessLatitude, this.order.BusinessLongitude);
  }

  callBusiness(): void {
    void this.trip.call(this.order.BusinessMobileNo);
  }

  navigateToCustomer(): void {
    void this.trip.navigateTo(this.order.ShippingLatitude, this.order.ShippingLongitude);
  }

  callCustomer(): void {
    void this.trip.call(this.order.CustomerMobileNo);
  }

  async startDelivery(): Promise<void> {
    await this.advance('Order/StartDelivery', () => {
      this.store.update({ OrderId: storedText(this.order.OrderId) });
      this.order.IsDeliveryStarted = true;
    });
  }

  async checkedIn(): Promise<void> {
    await this.advance('Order/CheckedIn', () => (this.order.IsCheckedIn = true));
  }

  async OrderPickedUp(): Promise<void> {
    await this.advance('Order/OrderPickedUp', () => (this.order.IsOrderPickedUp = true));
  }

  async deliver(): Promise<void> {
    await this.advance('Order/OrderDelivered', () => {
      this.store.remove('OrderId');
      this.order.IsDelivered = true;
    });
  }

  /**
   * The server's record, when the stage reply left the outcome unknown, replaces the screen's
   * copy whatever it says, so the buttons offer the step the server waits for.
   */
  private async advance(path: StagePath, onReached: () => void): Promise<void> {
    const { OrderId, OrderType } = this.clsUser;
    // The lookup is passed as a function, so it runs only if send calls it. It gives null when no
    // fetch has set both values.
    const { reached, record } = await this.stageRequests.send(this.clsUser, path, async () =>
      OrderId && OrderType ? this.standing.record(OrderId, OrderType) : null,
    );
    if (record !== null) {
      this.takeOrder(record);
    } else if (reached) {
      onReached();
    }
    this.changes.markForCheck();
  }

  /**
   * Positions are reported only for an order being delivered: a started one becomes the
   * active order, and one delivered or cancelled stops being it.
   */
  private takeOrder(order: OrderRecord): void {
    this.clsUser.Order = order;
    const orderId = storedText(order.OrderId);
    if (isOrderOver(order)) {
      // Looking at a finished order must not end another delivery: with "15" stored, opening the
      // finished order "12" leaves "15" in place.
      if (orderId !== undefined && this.store.read('OrderId') === orderId) {
        this.store.remove('OrderId');
      }
    } else if (order.IsDeliveryStarted === true) {
      this.store.update({ OrderId: orderId });
    }
  }
}

/**
 * A query parameter as text, or null when it carries no value. Opened from a list, the router
 * hands over the row's values as they were (an id may be a number), and a missing one as "null".
 */
function given(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  // The number 0 becomes "0" and counts as a value, while the texts "null" and "undefined" do not.
  const text = String(value);
  return text === '' || text === 'null' || text === 'undefined' ? null : text;
}
