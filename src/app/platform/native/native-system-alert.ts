/*
 * Shows a text in a Capacitor dialog, whose plugin is fetched when an alert is first needed.
 */
import { Injectable } from '@angular/core';
import { SystemAlertPort } from '../system-alert';

@Injectable()
export class NativeSystemAlert extends SystemAlertPort {
  async show(text: string): Promise<void> {
    const { Dialog } = await import('@capacitor/dialog');
    await Dialog.alert({ message: text });
  }
}
