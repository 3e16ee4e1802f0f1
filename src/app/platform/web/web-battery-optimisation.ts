import { Injectable } from '@angular/core';
import { BatteryOptimisationPort } from '../battery-optimisation';

/** A browser has no battery optimisation of its own to show or change. */
@Injectable()
export class WebBatteryOptimisation extends BatteryOptimisationPort {
  async isOptimised(): Promise<boolean | null> {
    return null;
  }

  async openSetting(): Promise<void> {
    // Nothing to open.
  }
}
