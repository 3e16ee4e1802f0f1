/*
 * Screen for handing the order over to the customer. It copies the customer's name and address
 * from the local store into the record it shows, and its action sends the delivered step. The
 * sending and moving on live in the inherited moveOn; this class only supplies data: the step, the
 * store keys of the stop and the look of the map.
 */
import { Component } from '@angular/core';
import { ACTIVE_ORDER_GONE } from '../delivery/server-stage';
import { StageStep } from '../delivery/stage-moves.service';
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
  /** The whole order goes in one batch, keeping the rider signed in. */
  protected readonly step: StageStep = {
    here: '/ontrip',
    path: 'Order/OrderDelivered',
    changes: ACTIVE_ORDER_GONE,
    next: '/tabs/tab1',
  };

  protected readAddress(): void {
    this.clsUser.CustomerName = this.store.read('CustomerName');
    this.clsUser.ShippingAddress = this.store.read('ShippingAddress');
  }

  /**
   * Hands back the promise of the inherited move, so a caller can wait for it.
   */
  deliver(): Promise<void> {
    return this.moveOn();
  }
}
