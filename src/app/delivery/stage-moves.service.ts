import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CommonService } from '../common.service';
import { LocalStore, StoreChanges } from '../local-store.service';
import { IdentityFields } from '../wire/envelope';
import { OrderRecord } from '../wire/order-record';
import { OrderStanding } from './order-standing.service';
import { stageScreenMove } from './server-stage';
import { StagePath, StageRequests } from './stage-requests.service';

/** The one step a stage screen offers. */
export interface StageStep {
  /** The screen's own route. */
  here: string;
  path: StagePath;
  /** What a reached stage stores, and the screen it opens as root. */
  changes: StoreChanges;
  next: string;
}

/**
 * How the stage screens (En route, Item list, On trip) move: by their own stage request, or
 * to the stage the server holds when a reply was lost, a stage refused or the app restarted.
 */
@Injectable({ providedIn: 'root' })
export class StageMoves {
  private readonly common = inject(CommonService);
  private readonly store = inject(LocalStore);
  private readonly stageRequests = inject(StageRequests);
  private readonly standing = inject(OrderStanding);
  private readonly navController = inject(NavController);

  /** The stage screen this run opened from what the server said, so it need not ask again. */
  private confirmed: string | null = null;

  /**
   * Run when a stage screen is created. One that a start or a sign-in opened from the store
   * may show a stage the server has since left (a reply lost before the restart).
   */
  async resume(here: string): Promise<void> {
    const confirmed = this.confirmed === here;
    this.confirmed = null;
    if (confirmed || this.store.read('OrderId') === null) {
      return;
    }
    this.common.showLoader();
    let record: OrderRecord | null;
    try {
      record = await this.standing.storedOrder();
    } finally {
      this.common.hideLoader();
    }
    if (record !== null) {
      await this.follow(record, here);
    }
  }

  /** Sends the step with the order id read now. */
  async moveOn(body: IdentityFields & { OrderId?: string | null }, step: StageStep): Promise<void> {
    body.OrderId = this.store.read('OrderId');
    const { reached, record } = await this.stageRequests.send(body, step.path, () =>
      this.standing.storedOrder(),
    );
    if (record !== null) {
      await this.follow(record, step.here);
    } else if (reached) {
      await this.go(step.changes, step.next);
    }
  }

  private async follow(record: OrderRecord, here: string): Promise<void> {
    const { changes, route } = stageScreenMove(record);
    if (route === here) {
      this.store.update(changes);
    } else {
      await this.go(changes, route);
    }
  }

  /** Persisted before the next screen opens, so a restart right after resumes there. */
  private async go(changes: StoreChanges, route: string): Promise<void> {
    this.store.update(changes);
    await this.store.saved();
    this.confirmed = route;
    await this.navController.navigateRoot(route);
  }
}
