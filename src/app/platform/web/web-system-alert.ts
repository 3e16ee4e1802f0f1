/*
 * Shows the text with `window.alert`, which blocks until closed, so the promise resolves
 * afterwards.
 */
import { Injectable } from '@angular/core';
import { SystemAlertPort } from '../system-alert';

@Injectable()
export class WebSystemAlert extends SystemAlertPort {
  async show(text: string): Promise<void> {
    window.alert(text);
  }
}
