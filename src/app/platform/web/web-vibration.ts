import { Injectable } from '@angular/core';
import { VibrationPort } from '../vibration';

/** Two pulses, so the buzz is felt as a call and not as the phone's own tick. */
const PULSES_MS = [300, 150, 300];

/** The Vibration API; browsers without a motor (desktops, iOS Safari) simply do nothing. */
@Injectable()
export class WebVibration extends VibrationPort {
  async vibrate(): Promise<void> {
    navigator.vibrate?.(PULSES_MS);
  }

  async cancel(): Promise<void> {
    navigator.vibrate?.(0);
  }
}
