/*
 * Fetches the rider's withdrawals each time the screen is entered, so a page that Ionic kept alive
 * is refreshed too. The record `clsUser` lives as long as the page: it is the request body, and
 * after each success it takes the list received, which the next request sends back. The template's
 * rows are kept apart in `withdrawals`, filtered to proper records. Refused and failed requests
 * change neither list.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { CommonService } from '../common.service';
import { LocalStore } from '../local-store.service';
import { Envelope } from '../wire/envelope';
import { isRecord, recordsIn } from '../wire/is-record';
import { WithdrawListData, WithdrawListRecord, Withdrawal } from '../wire/withdrawals';

@Component({
  selector: 'app-withdrawhistory',
  templateUrl: './withdrawhistory.page.html',
  styleUrls: ['./withdrawhistory.page.scss'],
  standalone: false,
})
export class WithdrawhistoryPage {
  clsUser: WithdrawListRecord = {};
  items: Envelope<unknown> | null = null;
  /** The rows of the last successful reply, in the order received. */
  withdrawals: Withdrawal[] = [];

  private readonly common = inject(CommonService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly store = inject(LocalStore);

  ionViewWillEnter(): void {
    this.fetchWithdrawals();
  }

  fetchWithdrawals(): void {
    // Read again on each entry, so the id follows the store even though the record is reused.
    this.clsUser.UserId = this.store.read('AddedBy');
    this.common
      .behindOverlay(
        this.common.postMethodHeader<WithdrawListData>(this.clsUser, 'Withdraw/WithdrawList'),
      )
      .subscribe({
        next: (reply) => {
          this.changes.markForCheck();
          this.items = reply;
          if (reply.Status === 1) {
            // A success without a usable `Data` record yields undefined, which empties the rows
            // below instead of keeping the old ones.
            const list = isRecord(reply.Data) ? reply.Data.Withdraws : undefined;
            // The raw list is kept, null or odd entries included, so what goes back may hold more
            // entries than the screen shows.
            this.clsUser.Withdraws = Array.isArray(list) ? list : undefined;
            this.withdrawals = recordsIn<Withdrawal>(list);
          }
        },
        // An error handler must be present, or RxJS would report the failure as unhandled.
        error: () => undefined, // the list stays as it was, nothing shown
      });
  }
}
