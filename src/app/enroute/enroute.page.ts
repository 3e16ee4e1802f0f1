/*
 * Supplies the en route stage to StageScreen: the store keys of the stop, the look of the map, the
 * address and the server step that ends the stage.
 */
import { Component } from '@angular/core';
import { StageStep } from '../delivery/stage-moves.service';
import { StageScreen } from '../delivery/stage-screen';
import { EnRouteCheckIn } from '../wire/en-route-check-in';

@Component({
  selector: 'app-enroute',
  templateUrl: './enroute.page.html',
  styleUrls: ['../delivery/stage-screen.scss', './enroute.page.scss'],
  standalone: false,
})
export class EnroutePage extends StageScreen {
  clsUser: EnRouteCheckIn = { BusinessName: null, PickupAddress: null, OrderId: null };

  protected readonly stop = {
    latitude: 'BusinessLatitude',
    longitude: 'BusinessLongitude',
  } as const;
  protected readonly mapLook = { styled: true, lineColour: '#000' };
  /**
   * The flag is the text "true", as the store holds texts.
   */
  protected readonly step: StageStep = {
    here: '/enroute',
    path: 'Order/CheckedIn',
    changes: { IsCheckedIn: 'true' },
    next: '/itemlist',
  };

  /**
   * Fills only the name and address; OrderId is left as it was.
   */
  protected readAddress(): void {
    this.clsUser.BusinessName = this.store.read('BusinessName');
    this.clsUser.PickupAddress = this.store.read('PickupAddress');
  }

  checkedIn(): Promise<void> {
    return this.moveOn();
  }
}
