import { Injectable } from '@angular/core';
import { BackButtonPort } from '../back-button';

/** A browser has no back button of the app's: its own back stays as it is. */
@Injectable()
export class WebBackButton extends BackButtonPort {
  listen(): void {
    // Ionic raises no ionBackButton outside the phone, so nothing is handed over.
  }

  async moveToBackground(): Promise<void> {
    // A page cannot send the browser to the background.
  }
}
