import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { CommonService } from '../common.service';
import { LocalStore } from '../local-store.service';
import { DASHBOARD_PATH, Dashboard, homeRecordOnEntry } from '../wire/dashboard';
import { Envelope } from '../wire/envelope';

/**
 * A start on Home asks for its dashboard while the screen is still being built, so the tiles
 * wait for the round trip or for the screen, whichever is longer, not for one after the other.
 */
@Injectable({ providedIn: 'root' })
export class HomeDashboardAhead {
  private readonly common = inject(CommonService);
  private readonly store = inject(LocalStore);
  private ahead: { reply: Observable<Envelope<Dashboard>>; token: string | null } | null = null;

  send(): void {
    // Kept for Home's entry, error and all, however early or late it comes.
    const reply = new ReplaySubject<Envelope<Dashboard>>(1);
    this.common
      .postMethodHeader<Dashboard>(homeRecordOnEntry(this.store.read('IsOnline')), DASHBOARD_PATH)
      .subscribe(reply);
    this.ahead = { reply, token: this.store.read('Token') };
  }

  /** The reply sent ahead, once, and only to the session it was asked for. */
  take(): Observable<Envelope<Dashboard>> | null {
    const ahead = this.ahead;
    this.ahead = null;
    return ahead !== null && ahead.token === this.store.read('Token') ? ahead.reply : null;
  }
}
