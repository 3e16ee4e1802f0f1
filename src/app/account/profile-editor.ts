import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { CommonService } from '../common.service';
import { Envelope } from '../wire/envelope';
import { ProfileData, ProfileRecord, profileOf } from '../wire/profile';

/**
 * The screens that edit the rider's profile record: loaded once per screen, edited in place by
 * the inputs, and sent back whole by their own save request.
 */
@Directive()
export abstract class ProfileEditor implements OnInit {
  /** The inputs edit this record in place; it goes back whole. */
  clsUser: ProfileRecord = {};
  items: Envelope<unknown> | null = null;

  protected abstract readonly savePath: 'Profile/ProfileUpdate' | 'Profile/BankUpdate';
  private readonly common = inject(CommonService);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.loadProfile();
  }

  loadProfile(): void {
    this.common
      .behindOverlay(this.common.postMethodHeader<ProfileData>(this.clsUser, 'Profile/Profile'))
      .subscribe({
        next: (reply) => {
          this.changes.markForCheck();
          this.items = reply;
          this.clsUser = profileOf(reply) ?? this.clsUser;
        },
        error: () => undefined, // inputs stay empty, nothing shown
      });
  }

  update(): void {
    this.common
      .behindOverlay(this.common.postMethodHeader<unknown>(this.clsUser, this.savePath))
      .subscribe({
        next: (reply) => {
          this.changes.markForCheck();
          this.items = reply;
          this.common.showReplyMessage(reply);
        },
        error: () => undefined, // no feedback without a reply
      });
  }
}
