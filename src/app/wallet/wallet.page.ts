/*
 * Loads the rider's balance sheet once when the screen is created and holds it for the template.
 * One record, `clsUser`, serves as request body first and as displayed data afterwards: a
 * successful reply replaces it, and its entries are filtered into `entries`. A refused or failed
 * load leaves both untouched.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CommonService } from '../common.service';
import { LocalStore } from '../local-store.service';
import { BalanceSheetEntry, BalanceSheetRecord } from '../wire/balance-sheet';
import { Envelope } from '../wire/envelope';
import { isRecord, recordsIn } from '../wire/is-record';

@Component({
  selector: 'app-wallet',
  templateUrl: './wallet.page.html',
  styleUrls: ['./wallet.page.scss'],
  standalone: false,
})
export class WalletPage implements OnInit {
  clsUser: BalanceSheetRecord = {};
  items: Envelope<unknown> | null = null;
  /** The rows of the balance sheet, in the order received. */
  entries: BalanceSheetEntry[] = [];

  private readonly common = inject(CommonService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly store = inject(LocalStore);
  private readonly navController = inject(NavController);

  /** Once per screen: coming back from the withdrawals shows what is already here. */
  ngOnInit(): void {
    this.loadBalanceSheet();
  }

  loadBalanceSheet(): void {
    // The user id is read from the store key `AddedBy`, not from a key of its own name.
    this.clsUser.UserId = this.store.read('AddedBy');
    this.clsUser.OrderType = this.store.read('UserType');
    this.common
      .behindOverlay(
        this.common.postMethodHeader<BalanceSheetRecord>(
          this.clsUser,
          'Home/DeliveryBoyBalanceSheet',
        ),
      )
      .subscribe({
        next: (reply) => {
          // The fields are plain properties set after an asynchronous reply, so the view has to be
          // marked for checking.
          this.changes.markForCheck();
          this.items = reply;
          // `Status` 1 alone is not enough: with `Data` null, reading `BalanceSheet` from it would
          // throw.
          if (reply.Status === 1 && isRecord(reply.Data)) {
            this.clsUser = reply.Data;
            this.entries = recordsIn<BalanceSheetEntry>(reply.Data.BalanceSheet);
          }
        },
        // Without an error handler RxJS would report the failure as an unhandled error.
        error: () => undefined, // the screen stays as it was, nothing shown
      });
  }

  openWithdrawList(): void {
    void this.navController.navigateForward('/withdrawhistory');
  }
}
