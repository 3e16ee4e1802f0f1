import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';

/**
 * Ionic's alert controller, fetched together with the alert component when the first alert
 * opens, so the start bundle carries neither (the wrapper in '@ionic/angular' would pull the
 * component into it).
 */
@Injectable({ providedIn: 'root' })
export class AlertOpener {
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { createAlert } = await import('./ionic-alert');
    return createAlert(options);
  }
}
