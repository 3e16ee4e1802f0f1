import { Component } from '@angular/core';
import { ACTIVE_ORDER_KEYS } from '../delivery/active-order-keys';
import { StageScreen } from '../delivery/stage-screen';
import { OnTripDelivery } from '../wire/on-trip-delivery';

@Component({
  selector: 'app-ontrip',
  templateUrl: './ontrip.page.html',
  styleUrls: ['../delivery/stage-screen.scss', './ontrip.page.scss'],
  standalone: false,
})
export class OntripPage extends StageScreen {
  clsUser: OnTripDelivery = { CustomerName: null, ShippingAddress: null, OrderId: null };

  protected readonly stop = {
    latitude: 'ShippingLatitude',
    longitude: 'ShippingLongitude',
  } as const;
  /** The map service's default look, unlike En route's. */
  protected readonly mapLook = { styled: false, lineColour: '#FF8200' };

  protected readAddress(): void {
    this.clsUser.CustomerName = this.store.read('CustomerName');
    this.clsUser.ShippingAddress = this.store.read('ShippingAddress');
  }

  /** The whole order goes in one batch, keeping the rider signed in. */
  deliver(): Promise<void> {
    const orderGone = Object.fromEntries(ACTIVE_ORDER_KEYS.map((key) => [key, undefined]));
    return this.moveOn('Order/OrderDelivered', orderGone, '/tabs/tab1');
  }
}
