import { Injectable } from '@angular/core';
import { SystemUiPort } from '../system-ui';

/** A browser has neither a status bar of the app's nor a splash screen. */
@Injectable()
export class WebSystemUi extends SystemUiPort {
  async setStatusBarDefaultStyle(): Promise<void> {}
  async setStatusBarBackgroundWhite(): Promise<void> {}
  async hideSplash(): Promise<void> {}
}
