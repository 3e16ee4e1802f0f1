import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PowerPort } from '../power';

/** The app's own plugin, android/app/src/main/java/.../KeepRunningPlugin.java. */
interface KeepRunningPlugin {
  enable(): Promise<void>;
  disableWebViewThrottling(): Promise<void>;
}

const KeepRunning = registerPlugin<KeepRunningPlugin>('KeepRunning');

/**
 * The process is kept by the location foreground service that the position reporting starts
 * for the life of the app (its standing notice is the tracking one); what is left to keep
 * running is the web view, which Android slows down once the app leaves the screen: the app's
 * KeepRunning plugin tells it that it is still visible. The exemption goes through the
 * battery-optimisation plugin. No maintained Capacitor plugin holds a dim wake lock, so that
 * request is refused and the start-up logs it as not acquired.
 */
@Injectable()
export class NativePower extends PowerPort {
  async enableKeepRunning(): Promise<void> {
    await KeepRunning.enable();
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
    void import('@capacitor/app').then(({ App }) => App.addListener('pause', handler));
  }

  async disableBackgroundThrottling(): Promise<void> {
    await KeepRunning.disableWebViewThrottling();
  }

  async acquireDimWakeLock(): Promise<void> {
    throw new Error('no dim wake lock plugin for this platform');
  }

  async keepWakeLockOnPause(): Promise<void> {
    throw new Error('no dim wake lock plugin for this platform');
  }
}
