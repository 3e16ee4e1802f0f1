import { Component, Input, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CommonService } from '../common.service';
import { Envelope } from '../wire/envelope';
import { NewOrderOffer } from '../wire/new-order';

/** One offered order, shown by the Home tab in a popover. */
@Component({
  selector: 'app-neworder',
  templateUrl: './neworder.page.html',
  styleUrls: ['./neworder.page.scss'],
  standalone: false,
})
export class NeworderPage implements OnInit {
  @Input() OrderType?: string;
  @Input() PickupAddress?: string;
  @Input() ShippingAddress?: string;
  @Input() DeliveryTimingSlot?: string;
  @Input() OrderId?: number;
  /** This offer's own popover, handed over by Ionic; a later offer is never closed by mistake. */
  popover?: HTMLIonPopoverElement;

  clsUser: NewOrderOffer = {};
  items: Envelope<unknown> | null = null;

  private readonly common = inject(CommonService);
  private readonly navController = inject(NavController);

  ngOnInit(): void {
    this.clsUser = {
      DeliveryTimingSlot: this.DeliveryTimingSlot,
      PickupAddress: this.PickupAddress,
      ShippingAddress: this.ShippingAddress,
      OrderType: this.OrderType,
      OrderId: this.OrderId,
    };
  }

  accept(): void {
    this.common
      .behindOverlay(this.common.postMethodHeader<unknown>(this.clsUser, 'Order/AcceptDelivery'))
      .subscribe({
        next: (reply) => {
          this.items = reply;
          if (reply.Status !== 0) {
            this.close();
            void this.navController.navigateRoot('/tabs/tab2');
          }
          this.common.showReplyMessage(reply);
        },
        error: () => undefined, // the offer stays, so the rider can try again
      });
  }

  reject(): void {
    this.common
      .behindOverlay(this.common.postMethodHeader<unknown>(this.clsUser, 'Order/RejectDelivery'))
      .subscribe({
        next: (reply) => {
          this.items = reply;
          this.close(); // whatever the Status, silently
        },
        error: () => undefined,
      });
  }

  private close(): void {
    void this.popover?.dismiss();
  }
}
