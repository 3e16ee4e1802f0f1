/*
 * Sets the status bar's look and hides the splash screen through two Capacitor plugins. Each
 * method imports the plugin it needs when called, and a failing import or plugin call rejects that
 * method's promise.
 */
import { Injectable } from '@angular/core';
import { SystemUiPort } from '../system-ui';

@Injectable()
export class NativeSystemUi extends SystemUiPort {
  async setStatusBarDefaultStyle(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Light }); // Light: dark text for a light bar
  }

  async setStatusBarBackgroundWhite(): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: '#ffffff' });
  }

  async hideSplash(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
