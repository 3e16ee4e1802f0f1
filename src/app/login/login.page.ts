import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { environment } from '../../environments/environment';
import { CommonService } from '../common.service';
import { ACTIVE_ORDER_KEYS } from '../delivery/active-order-keys';
import { HOME_ROUTE, stageRoute } from '../delivery/stage-route';
import { storedText } from '../format/stored-text';
import { LocalStore, StoreChanges } from '../local-store.service';
import { DevicePort } from '../platform/device';
import { Envelope } from '../wire/envelope';
import { isRecord } from '../wire/is-record';
import { SignInOrder, SignInReply, SignInRequest, SignedInUser } from '../wire/sign-in';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  /** Sent whole; the password lives only here, never in the store. */
  clsUser: SignInRequest = {};
  items: Envelope<SignInReply> | null = null;
  readonly logoUrl = environment.logoUrl;

  private readonly common = inject(CommonService);
  private readonly store = inject(LocalStore);
  private readonly device = inject(DevicePort);
  private readonly navController = inject(NavController);

  login(): void {
    // Not trimmed: spaces count as filled.
    if (!this.clsUser.EmailId || !this.clsUser.Password) {
      this.common.showToast($localize`:@@login.allFieldsRequired:All fields are required`);
      return;
    }
    const deviceType = this.device.deviceType;
    if (deviceType !== null) {
      this.clsUser.DeviceType = deviceType;
    }
    this.clsUser.UserType = 'delivery boy';
    this.clsUser.PushID = this.store.read('PushID');
    this.common
      .behindOverlay(this.common.postMethod<SignInReply>(this.clsUser, 'Profile/Login'))
      .subscribe({
        next: (reply) => void this.signedIn(reply),
        error: () => undefined, // no usable reply: silent, nothing written
      });
  }

  private async signedIn(reply: Envelope<SignInReply>): Promise<void> {
    this.items = reply;
    if (reply.Status === 0) {
      this.common.showReplyMessage(reply);
      return;
    }
    const user = isRecord(reply.Data) ? reply.Data.User : undefined;
    if (!isRecord(user) || !isRiderId(user.UserId)) {
      // A success that names no rider signs nobody in: every later request would be refused.
      this.common.showReplyMessage(reply);
      return;
    }
    const order = isRecord(user.Order) ? user.Order : null;
    this.store.update({ ...riderKeys(user), ...(order ? orderKeys(order) : {}) });
    await this.store.saved();
    void this.navController.navigateRoot(nextRoute(order));
  }
}

/** A whole number above 0, or its decimal text: an id the server can know the rider by. */
function isRiderId(id: unknown): boolean {
  const text = typeof id === 'number' ? storedText(id) : id;
  return typeof text === 'string' && /^[1-9]\d*$/.test(text);
}

function riderKeys(user: SignedInUser): StoreChanges {
  return {
    isLogIn: 'true',
    AddedBy: storedText(user.UserId),
    UserType: storedText(user.UserType),
    Token: storedText(user.Token),
    LoginDetailsId: storedText(user.LoginDetailsId),
    IsOnline: storedText(user.IsOnline),
    Commission: storedText(user.Commission),
    IsPercentage: storedText(user.IsPercentage),
  };
}

function orderKeys(order: SignInOrder): StoreChanges {
  return Object.fromEntries(ACTIVE_ORDER_KEYS.map((key) => [key, storedText(order[key])]));
}

/** An order with no stage reached lands on Home, as the next start would. */
function nextRoute(order: SignInOrder | null): string {
  return order === null ? HOME_ROUTE : stageRoute((flag) => storedText(order[flag]) ?? null);
}
