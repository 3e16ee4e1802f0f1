import { Component, Input, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { finalize, firstValueFrom } from 'rxjs';
import { CommonService } from '../common.service';
import { AcceptedOffer } from '../intake/accepted-offer.service';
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
  private readonly acceptedOffer = inject(AcceptedOffer);

  ngOnInit(): void {
    this.clsUser = {
      DeliveryTimingSlot: this.DeliveryTimingSlot,
      PickupAddress: this.PickupAddress,
      ShippingAddress: this.ShippingAddress,
      OrderType: this.OrderType,
      OrderId: this.OrderId,
    };
  }

  /**
   * A refused or unanswered accept may hide one the server applied (its reply lost): the
   * dashboard then tells, under the same overlay, and an order found there is taken silently,
   * as no message came.
   */
  async accept(): Promise<void> {
    let reply: Envelope<unknown> | null;
    let failure: unknown;
    let taken: boolean;
    this.common.showLoader();
    try {
      reply = await firstValueFrom(
        this.common.postMethodHeader<unknown>(this.clsUser, 'Order/AcceptDelivery'),
      ).catch((error: unknown) => {
        failure = error;
        return null;
      });
      this.items = reply ?? this.items;
      taken =
        (reply !== null && reply.Status !== 0) ||
        (await this.acceptedOffer.isRiders(this.clsUser.OrderId));
    } finally {
      this.common.hideLoader();
    }
    if (taken) {
      this.close();
      void this.navController.navigateRoot('/tabs/tab2');
    }
    // A refusal that the dashboard proved wrong says nothing.
    if (reply !== null && !(reply.Status === 0 && taken)) {
      this.common.showReplyMessage(reply);
    } else if (reply === null && !taken) {
      this.common.showFailure(failure);
    }
  }

  /**
   * Closes the offer whatever comes back, silently: an unanswered reject may have been applied,
   * and one that was not leaves the order offered, so the next poll brings it back.
   */
  reject(): void {
    this.common.showLoader();
    this.common
      .postMethodHeader<unknown>(this.clsUser, 'Order/RejectDelivery')
      .pipe(finalize(() => this.common.hideLoader()))
      .subscribe({
        next: (reply) => {
          this.items = reply;
          this.close();
        },
        error: () => this.close(),
      });
  }

  private close(): void {
    void this.popover?.dismiss();
  }
}
