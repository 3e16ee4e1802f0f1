import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { call, location, navigate } from 'ionicons/icons';
import { StageRequests } from '../delivery/stage-requests.service';
import { TripActions } from '../delivery/trip-actions.service';
import { parsedPosition } from '../format/coordinates';
import { LocalStore } from '../local-store.service';
import { EnRouteCheckIn } from '../wire/en-route-check-in';
import { StageMap, StageMapLook } from '../delivery/stage-map.service';

const EN_ROUTE_MAP: StageMapLook = { styled: true, lineColour: '#000' };

@Component({
  selector: 'app-enroute',
  templateUrl: './enroute.page.html',
  styleUrls: ['../delivery/stage-screen.scss', './enroute.page.scss'],
  standalone: false,
})
export class EnroutePage implements OnInit {
  clsUser: EnRouteCheckIn = { BusinessName: null, PickupAddress: null, OrderId: null };

  @ViewChild('mapArea', { static: true }) private mapArea!: ElementRef<HTMLElement>;

  private readonly store = inject(LocalStore);
  private readonly stageRequests = inject(StageRequests);
  private readonly navController = inject(NavController);
  private readonly popoverController = inject(PopoverController);
  private readonly stageMap = inject(StageMap);
  private readonly tripActions = inject(TripActions);

  constructor() {
    addIcons({ call, location, navigate });
  }

  ngOnInit(): void {
    this.closeTopPopover();
    this.readBusiness();
    this.loadMap();
  }

  /** A new order offer may have opened over the Home tab before the app came here. */
  closeTopPopover(): void {
    this.popoverController
      .getTop()
      .then((popover) => popover?.dismiss())
      .catch(() => undefined);
  }

  readBusiness(): void {
    this.clsUser.BusinessName = this.store.read('BusinessName');
    this.clsUser.PickupAddress = this.store.read('PickupAddress');
  }

  loadMap(): void {
    const business = parsedPosition(
      this.store.read('BusinessLatitude'),
      this.store.read('BusinessLongitude'),
    );
    void this.stageMap.show(this.mapArea.nativeElement, business, EN_ROUTE_MAP);
  }

  navigateToBusiness(): void {
    void this.tripActions.navigateTo(
      this.store.read('BusinessLatitude'),
      this.store.read('BusinessLongitude'),
    );
  }

  callBusiness(): void {
    void this.tripActions.call(this.store.read('BusinessMobileNo'));
  }

  /** The stage flag is persisted first, so a restart right after the check-in resumes at the item list. */
  async checkedIn(): Promise<void> {
    this.clsUser.OrderId = this.store.read('OrderId');
    if (await this.stageRequests.reached(this.clsUser, 'Order/CheckedIn')) {
      this.store.write('IsCheckedIn', 'true');
      await this.store.saved();
      await this.navController.navigateRoot('/itemlist');
    }
  }
}
