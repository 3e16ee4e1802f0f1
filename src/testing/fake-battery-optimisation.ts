import { BatteryOptimisationPort } from '../app/platform/battery-optimisation';

/** The phone's battery optimisation; `afterSetting` is what the rider chooses in the setting. */
export class FakeBatteryOptimisation extends BatteryOptimisationPort {
  optimised: boolean | null = null;
  afterSetting: boolean | null = null;
  opened = 0;

  async isOptimised(): Promise<boolean | null> {
    return this.optimised;
  }

  async openSetting(): Promise<void> {
    this.opened++;
    this.optimised = this.afterSetting;
  }
}
