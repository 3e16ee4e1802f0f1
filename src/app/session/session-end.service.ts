import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { LocalStore } from '../local-store.service';

/** The end of a rider's session on this phone, by a logout or by the server's refusal. */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly store = inject(LocalStore);
  private readonly navController = inject(NavController);

  /** Persisted before the sign-in screen opens, so a restart right away opens it too. */
  async end(): Promise<void> {
    this.store.clearKeepingDeviceKeys();
    await this.store.saved();
    await this.navController.navigateRoot('/login');
  }
}
