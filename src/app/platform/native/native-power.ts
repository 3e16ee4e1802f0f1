import { Injectable, NgZone, inject } from '@angular/core';
import { PowerPort } from '../power';

/**
 * Keep-running mode and throttling through the background-mode plugin, the exemption through
 * the battery-optimisation plugin. No maintained Capacitor plugin holds a dim wake lock, so
 * that request is refused and the start-up logs it as not acquired.
 */
@Injectable()
export class NativePower extends PowerPort {
  private readonly zone = inject(NgZone);

  async enableKeepRunning(): Promise<void> {
    const { BackgroundMode } = await import('@anuradev/capacitor-background-mode');
    await BackgroundMode.enable({ title: 'Rider', text: 'Online', hidden: false, silent: false });
  }

  async requestBatteryExemption(): Promise<void> {
    const { BatteryOptimization } =
      await import('@capawesome-team/capacitor-android-battery-optimization');
    const { enabled } = await BatteryOptimization.isBatteryOptimizationEnabled();
    if (enabled) {
      await BatteryOptimization.requestIgnoreBatteryOptimization();
    }
  }

  onBackground(handler: () => void): void {
    void import('@anuradev/capacitor-background-mode').then(({ BackgroundMode }) =>
      BackgroundMode.addListener('appInBackground', () => this.zone.run(handler)),
    );
  }

  async disableBackgroundThrottling(): Promise<void> {
    const { BackgroundMode } = await import('@anuradev/capacitor-background-mode');
    await BackgroundMode.disableWebViewOptimizations();
  }

  async acquireDimWakeLock(): Promise<void> {
    throw new Error('no dim wake lock plugin for this platform');
  }

  async keepWakeLockOnPause(): Promise<void> {
    throw new Error('no dim wake lock plugin for this platform');
  }
}
