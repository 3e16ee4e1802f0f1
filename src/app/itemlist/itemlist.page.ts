/*
 * Shows the items of the order in hand, read from the local store, and hands the pick-up to
 * StageMoves. On init the items are read first, then the stage is resumed for this route. The same
 * record that the read filled later goes along with the move.
 */
import { Component, OnInit, inject } from '@angular/core';
import { StageMoves, StageStep } from '../delivery/stage-moves.service';
import { LocalStore } from '../local-store.service';
import { OrderItem } from '../wire/order-item';
import { PickUpRequest } from '../wire/pick-up-request';
import { storedOrderItems } from './stored-order-items';

const PICK_UP: StageStep = {
  here: '/itemlist',
  path: 'Order/OrderPickedUp',
  changes: { IsOrderPickedUp: 'true' },
  next: '/ontrip',
};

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
  private readonly stageMoves = inject(StageMoves);

  ngOnInit(): void {
    this.readItems();
    this.resumeStage();
  }

  readItems(): void {
    const { rows, sent } = storedOrderItems(this.store.read('OrderItems'));
    this.rows = rows;
    // Undefined means the stored text was no list, so OrderItems stays off the record. Null does
    // get through: an absent key sets OrderItems to null.
    if (sent !== undefined) {
      this.clsUser.OrderItems = sent;
    }
  }

  /** A start or a sign-in may reopen a stage that the server has since left. */
  resumeStage(): void {
    void this.stageMoves.resume(PICK_UP.here);
  }

  OrderPickedUp(): Promise<void> {
    return this.stageMoves.moveOn(this.clsUser, PICK_UP);
  }
}
