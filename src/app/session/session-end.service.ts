import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { LocalStore } from '../local-store.service';

const SIGN_IN = '/login';

/** The end of a rider's session on this phone, by a logout or by the server's refusal. */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly store = inject(LocalStore);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private ending: Promise<void> | null = null;

  /**
   * Whether the sign-in screen is showing or about to: a request that finds no rider then has
   * no reason to push another one over it.
   */
  get leadsToSignIn(): boolean {
    return this.ending !== null || this.router.url.startsWith(SIGN_IN);
  }

  /** Persisted before the sign-in screen opens, so a restart right away opens it too. */
  end(): Promise<void> {
    this.ending ??= this.clearAndSignIn().finally(() => (this.ending = null));
    return this.ending;
  }

  private async clearAndSignIn(): Promise<void> {
    this.store.clearKeepingDeviceKeys();
    await this.store.saved();
    await this.navController.navigateRoot(SIGN_IN);
  }
}
