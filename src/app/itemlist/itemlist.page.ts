import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { StageRequests } from '../delivery/stage-requests.service';
import { LocalStore } from '../local-store.service';
import { OrderItem } from '../wire/order-item';
import { PickUpRequest } from '../wire/pick-up-request';
import { storedOrderItems } from './stored-order-items';

@Component({
  selector: 'app-itemlist',
  templateUrl: './itemlist.page.html',
  styleUrls: ['./itemlist.page.scss'],
  standalone: false,
})
export class ItemlistPage implements OnInit {
  clsUser: PickUpRequest = {};
  rows: OrderItem[] = [];

  private readonly store = inject(LocalStore);
  private readonly stageRequests = inject(StageRequests);
  private readonly navController = inject(NavController);

  ngOnInit(): void {
    this.readItems();
  }

  readItems(): void {
    const { rows, sent } = storedOrderItems(this.store.read('OrderItems'));
    this.rows = rows;
    if (sent !== undefined) {
      this.clsUser.OrderItems = sent;
    }
  }

  async OrderPickedUp(): Promise<void> {
    this.clsUser.OrderId = this.store.read('OrderId');
    if (!(await this.stageRequests.reached(this.clsUser, 'Order/OrderPickedUp'))) {
      return;
    }
    this.store.write('IsOrderPickedUp', 'true');
    await this.store.saved();
    await this.navController.navigateRoot('/ontrip');
  }
}
