import { Injectable } from '@angular/core';
import { VibrationPort } from '../vibration';

/** Long enough to be felt through a pocket; the plugin plays one buzz, no pattern. */
const BUZZ_MS = 600;

@Injectable()
export class NativeVibration extends VibrationPort {
  async vibrate(): Promise<void> {
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate({ duration: BUZZ_MS });
  }

  // The plugin cannot end a buzz; it is short enough to run out by itself.
  async cancel(): Promise<void> {}
}
