import { Injectable } from '@angular/core';
import { DiallerPort } from '../dialler';

/**
 * No maintained Capacitor plugin places a call by itself, so this opens the phone's dialler
 * with the number filled in; the rider presses call there.
 */
@Injectable()
export class NativeDialler extends DiallerPort {
  async call(dialString: string): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: `tel:${dialString}` });
    if (!completed) {
      throw new Error('the dialler could not be opened');
    }
  }
}
