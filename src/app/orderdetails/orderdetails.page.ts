import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { addIcons } from 'ionicons';
import { callOutline, navigateOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { CommonService } from '../common.service';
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
  clsUser: OrderDetailsRequest = { Order: { Address: {} } };
  items?: Envelope<BookingDetails>;

  private readonly route = inject(ActivatedRoute);
  private readonly common = inject(CommonService);
  private readonly stageRequests = inject(StageRequests);
  private readonly store = inject(LocalStore);
  private readonly trip = inject(TripActions);

  constructor() {
    addIcons({ navigateOutline, callOutline });
  }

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
    this.route.queryParamMap.pipe(take(1)).subscribe((params) => this.fetchOrder(params));
  }

  fetchOrder(params: ParamMap): void {
    const orderId = given(params.get('OrderId'));
    const orderType = given(params.get('OrderType'));
    if (orderId === null || orderType === null) {
      return;
    }
    this.clsUser.OrderId = orderId;
    this.clsUser.OrderType = orderType.toLowerCase();
    const request = this.common.postMethodHeader<BookingDetails>(
      this.clsUser,
      'Order/FetchBookingDetails',
    );
    this.common.behindOverlay(request).subscribe({
      next: (reply) => {
        this.items = reply;
        const order = reply.Data?.Order;
        if (reply.Status !== 1 || !isRecord(order)) {
          return;
        }
        this.clsUser.Order = order;
        if (this.clsUser.Order.IsDeliveryStarted === true) {
          this.store.update({ OrderId: storedText(this.clsUser.Order.OrderId) });
        }
      },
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
    if (await this.reached('Order/StartDelivery')) {
      this.store.update({ OrderId: storedText(this.order.OrderId) });
      this.order.IsDeliveryStarted = true;
    }
  }

  async checkedIn(): Promise<void> {
    if (await this.reached('Order/CheckedIn')) {
      this.order.IsCheckedIn = true;
    }
  }

  async OrderPickedUp(): Promise<void> {
    if (await this.reached('Order/OrderPickedUp')) {
      this.order.IsOrderPickedUp = true;
    }
  }

  async deliver(): Promise<void> {
    if (await this.reached('Order/OrderDelivered')) {
      this.store.remove('OrderId');
      this.order.IsDelivered = true;
    }
  }

  private reached(path: StagePath): Promise<boolean> {
    return this.stageRequests.reached(this.clsUser, path);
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
  const text = String(value);
  return text === '' || text === 'null' || text === 'undefined' ? null : text;
}
