import { Injectable } from '@angular/core';
import { PowerPort } from '../power';

/**
 * In a browser tab nothing keeps the app running or exempts it from throttling; the screen
 * wake lock is the nearest thing to a dim wake lock, and the browser drops it when the tab hides.
 */
@Injectable()
export class WebPower extends PowerPort {
  private wakeLock: WakeLockSentinel | null = null;

  async enableKeepRunning(): Promise<void> {
    console.debug('power: keep-running mode is not available in a browser');
  }

  async requestBatteryExemption(): Promise<void> {
    console.debug('power: battery optimisation exemption is not available in a browser');
  }

  onBackground(handler: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        handler();
      }
    });
  }

  async disableBackgroundThrottling(): Promise<void> {
    console.debug('power: background throttling cannot be turned off in a browser');
  }

  async acquireDimWakeLock(): Promise<void> {
    if (!('wakeLock' in navigator)) {
      throw new Error('Screen Wake Lock API unavailable');
    }
    this.wakeLock = await navigator.wakeLock.request('screen');
  }

  async keepWakeLockOnPause(): Promise<void> {
    if (!this.wakeLock) {
      throw new Error('no wake lock held');
    }
    // The browser releases the lock whenever the tab hides; take it again when it shows.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && this.wakeLock?.released) {
        void navigator.wakeLock.request('screen').then(
          (lock) => (this.wakeLock = lock),
          () => undefined,
        );
      }
    });
  }
}
