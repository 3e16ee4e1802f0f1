import { Injectable } from '@angular/core';
import { BatteryOptimisationPort } from '../battery-optimisation';

/**
 * While the app is optimised the setting is the system's own question, one tap to exempt it;
 * once exempt, the list of apps, where the rider can see it or turn it back.
 */
@Injectable()
export class NativeBatteryOptimisation extends BatteryOptimisationPort {
  async isOptimised(): Promise<boolean | null> {
    const { BatteryOptimization } =
      await import('@capawesome-team/capacitor-android-battery-optimization');
    const { enabled } = await BatteryOptimization.isBatteryOptimizationEnabled();
    return enabled;
  }

  async openSetting(): Promise<void> {
    const [{ App }, { BatteryOptimization }] = await Promise.all([
      import('@capacitor/app'),
      import('@capawesome-team/capacitor-android-battery-optimization'),
    ]);
    // Both plugin calls resolve as the setting opens; the rider's answer is known on return.
    let resumed!: () => void;
    const back = new Promise<void>((resolve) => (resumed = resolve));
    const listener = await App.addListener('resume', resumed);
    try {
      const { enabled } = await BatteryOptimization.isBatteryOptimizationEnabled();
      await (enabled
        ? BatteryOptimization.requestIgnoreBatteryOptimization()
        : BatteryOptimization.openBatteryOptimizationSettings());
      await back;
    } finally {
      await listener.remove();
    }
  }
}
