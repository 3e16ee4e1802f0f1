import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import {
  batteryHalfOutline,
  cashOutline,
  diamondOutline,
  keyOutline,
  languageOutline,
  logOutOutline,
  personOutline,
  walletOutline,
} from 'ionicons/icons';
import { CommonService } from '../common.service';
import { LocalStore } from '../local-store.service';
import { BatteryOptimisationPort } from '../platform/battery-optimisation';
import { SessionEnd } from '../session/session-end.service';
import { Envelope } from '../wire/envelope';
import { LogoutRequest } from '../wire/logout-request';
import { commissionText } from './commission-text';

/** The screens the account menu opens. */
type AccountScreen = 'profileupdate' | 'wallet' | 'bankdetails' | 'changepassword';

@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  styleUrls: ['./tab3.page.scss'],
  standalone: false,
})
export class Tab3Page {
  clsUser: LogoutRequest = {};
  items: Envelope<unknown> | null = null;
  Commission = '';
  IsPercentage = '';
  /** What row 5 shows after "My Commission:". */
  commissionShown = '';
  /** Whether battery optimisation applies to the app; null where the phone has none (the web). */
  batteryOptimised: boolean | null = null;

  private readonly common = inject(CommonService);
  private readonly store = inject(LocalStore);
  private readonly navController = inject(NavController);
  private readonly batteryOptimisation = inject(BatteryOptimisationPort);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    addIcons({
      personOutline,
      walletOutline,
      cashOutline,
      keyOutline,
      diamondOutline,
      logOutOutline,
      batteryHalfOutline,
      languageOutline,
    });
  }

  ionViewWillEnter(): void {
    this.readCommission();
    this.changes.markForCheck();
    void this.readBatteryOptimisation();
  }

  readCommission(): void {
    this.Commission = this.store.read('Commission') ?? '';
    this.IsPercentage = this.store.read('IsPercentage') ?? '';
    this.commissionShown = commissionText(this.Commission, this.IsPercentage);
  }

  /** Battery savers are what most often stop the position reports in the background. */
  async readBatteryOptimisation(): Promise<void> {
    this.batteryOptimised = await this.batteryOptimisation.isOptimised().catch(() => null);
    this.changes.markForCheck();
  }

  async openBatteryOptimisation(): Promise<void> {
    await this.batteryOptimisation.openSetting().catch(() => undefined);
    await this.readBatteryOptimisation();
  }

  open(page: AccountScreen): void {
    void this.navController.navigateForward(`/${page}`);
  }

  /**
   * A logout whose reply was lost may have ended the session on the server: a read of the
   * profile then tells, and a refused credential ends the session here as well.
   */
  async logout(): Promise<void> {
    this.clsUser.LoginDetailsId = this.store.read('LoginDetailsId');
    this.clsUser.AddedBy = this.store.read('AddedBy');
    let reply: Envelope<unknown> | null;
    let failure: unknown;
    this.common.showLoader();
    try {
      reply = await firstValueFrom(
        this.common.postMethodHeader<unknown>(this.clsUser, 'Profile/Logout'),
      ).catch((error: unknown) => {
        failure = error;
        return null;
      });
      if (reply === null && this.store.read('Token') !== null) {
        await firstValueFrom(this.common.postMethodHeader<unknown>({}, 'Profile/Profile')).catch(
          () => undefined,
        );
      }
    } finally {
      this.common.hideLoader();
    }
    if (reply !== null) {
      await this.loggedOut(reply);
    } else if (this.store.read('Token') !== null) {
      this.common.showFailure(failure); // still signed in
    }
  }

  /** Only the server's success ends the session here; the push token stays for the next sign-in. */
  private async loggedOut(reply: Envelope<unknown>): Promise<void> {
    this.items = reply;
    this.common.showReplyMessage(reply);
    if (reply.Status !== 0) {
      await this.sessionEnd.end();
    }
  }
}
