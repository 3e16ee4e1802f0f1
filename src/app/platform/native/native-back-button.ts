import { Injectable } from '@angular/core';
import { BackButtonPort } from '../back-button';

@Injectable()
export class NativeBackButton extends BackButtonPort {
  listen(): void {
    // The App plugin fires the document's "backbutton" event, which Ionic turns into its
    // ionBackButton chain, only while a JS listener is attached; without one the web view
    // steps back through its own history, past any overlay.
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => undefined));
  }

  async moveToBackground(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.minimizeApp(); // never exitApp: the poll and the position reports go on
  }
}
