import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NewOrder } from '../wire/new-order';
import { NeworderPage } from './neworder.page';

/** The offer screen in its popover, with Ionic's popover controller; only ever imported lazily. */
export function createOfferPopover(
  injector: Injector,
  order: NewOrder,
): Promise<HTMLIonPopoverElement> {
  const popovers = Injector.create({ providers: [PopoverController], parent: injector }).get(
    PopoverController,
  );
  return popovers.create({
    component: NeworderPage,
    componentProps: {
      OrderType: order.OrderType,
      PickupAddress: order.PickupAddress,
      ShippingAddress: order.ShippingAddress,
      DeliveryTimingSlot: order.DeliveryTimingSlot,
      OrderId: order.OrderId,
    },
    backdropDismiss: false,
    // Ionic marks the popover modal but gives it no role; the offer's title names it.
    htmlAttributes: { role: 'dialog', 'aria-labelledby': 'offer-title' },
    translucent: true,
    animated: true,
  });
}
