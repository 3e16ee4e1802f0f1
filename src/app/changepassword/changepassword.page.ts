/*
 * Sends the typed passwords to the server behind the shared please-wait overlay, shows the reply's
 * message, and empties the inputs unless the reply's Status is 0.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { CommonService } from '../common.service';
import { Envelope } from '../wire/envelope';
import { PasswordChange } from '../wire/password-change';

@Component({
  selector: 'app-changepassword',
  templateUrl: './changepassword.page.html',
  styleUrls: ['./changepassword.page.scss'],
  standalone: false,
})
export class ChangepasswordPage {
  clsUser: PasswordChange = {};
  items: Envelope<unknown> | null = null;

  private readonly common = inject(CommonService);
  private readonly changes = inject(ChangeDetectorRef);

  /** The server alone judges the passwords. */
  update(): void {
    this.common
      .behindOverlay(this.common.postMethodHeader<unknown>(this.clsUser, 'Profile/ChangePassword'))
      .subscribe({
        next: (reply) => {
          this.changes.markForCheck();
          this.items = reply;
          this.common.showReplyMessage(reply);
          if (reply.Status !== 0) {
            // A new object also drops the AddedBy and AddedOn that postMethodHeader wrote into the
            // old one.
            this.clsUser = {};
          }
        },
        // Without a handler RxJS would rethrow the error as unhandled; the rider has already been
        // told by a toast.
        error: () => undefined, // the inputs keep what was typed
      });
  }
}
