import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { call, location, navigate } from 'ionicons/icons';
import { StageRequests } from '../delivery/stage-requests.service';
import { TripActions } from '../delivery/trip-actions.service';
import { StageMap, StageMapLook } from '../delivery/stage-map.service';
import { parsedPosition } from '../format/coordinates';
import { LocalStore } from '../local-store.service';
import { OnTripDelivery } from '../wire/on-trip-delivery';
import { ACTIVE_ORDER_KEYS } from '../delivery/active-order-keys';

const ON_TRIP_MAP: StageMapLook = { styled: false, lineColour: '#FF8200' };

@Component({
  selector: 'app-ontrip',
  templateUrl: './ontrip.page.html',
  styleUrls: ['../delivery/stage-screen.scss', './ontrip.page.scss'],
  standalone: false,
})
export class OntripPage implements OnInit {
  clsUser: OnTripDelivery = { CustomerName: null, ShippingAddress: null, OrderId: null };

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
    this.readCustomer();
    this.loadMap();
  }

  /** A new order offer may have opened over the Home tab before the app came here. */
  closeTopPopover(): void {
    this.popoverController
      .getTop()
      .then((popover) => popover?.dismiss())
      .catch(() => undefined);
  }

  readCustomer(): void {
    this.clsUser.CustomerName = this.store.read('CustomerName');
    this.clsUser.ShippingAddress = this.store.read('ShippingAddress');
  }

  loadMap(): void {
    const customer = parsedPosition(
      this.store.read('ShippingLatitude'),
      this.store.read('ShippingLongitude'),
    );
    void this.stageMap.show(this.mapArea.nativeElement, customer, ON_TRIP_MAP);
  }

  navigateToCustomer(): void {
    void this.tripActions.navigateTo(
      this.store.read('ShippingLatitude'),
      this.store.read('ShippingLongitude'),
    );
  }

  /** The business's number, not the customer's. */
  callBusiness(): void {
    void this.tripActions.call(this.store.read('BusinessMobileNo'));
  }

  /** All the order's keys go in one batch, persisted before the Home tab opens. */
  async deliver(): Promise<void> {
    this.clsUser.OrderId = this.store.read('OrderId');
    if (await this.stageRequests.reached(this.clsUser, 'Order/OrderDelivered')) {
      this.store.update(Object.fromEntries(ACTIVE_ORDER_KEYS.map((key) => [key, undefined])));
      await this.store.saved();
      await this.navController.navigateRoot('/tabs/tab1');
    }
  }
}
