import { Injectable } from '@angular/core';
import { RingPort } from '../ring';

/**
 * A falling two-tone chime, high then lower, in the band a phone speaker plays loudest and
 * street noise masks least; the second tone is longer so the pair reads as one call.
 */
const TONES = [
  { hz: 1318.5, seconds: 0.22 },
  { hz: 987.8, seconds: 0.5 },
];
/** Headroom on small speakers, which distort near full scale. */
const PEAK_GAIN = 0.6;
/** An exponential ramp cannot reach 0. */
const SILENT_GAIN = 0.0001;
const ATTACK_S = 0.01;

/** Touch counts as a gesture only at its end (pointerup, touchend), a mouse at pointerdown. */
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown'] as const;

/**
 * Web Audio, in a browser and in the phone's web view alike (Capacitor lets the latter play
 * before any gesture): it plays at the media volume and needs no file. Each ring is one oscillator whose pitch steps from tone to tone under a gain
 * envelope.
 */
@Injectable()
export class WebAudioRing extends RingPort {
  private context: AudioContext | null = null;
  private sounding: OscillatorNode | null = null;
  /** A ring waiting for the sound to unlock is dropped once a stop came after it. */
  private stops = 0;

  unlockAtFirstTap(): void {
    const unlock = (): void => {
      void this.audio()
        ?.resume()
        .then(
          () => {
            for (const gesture of GESTURES) {
              document.removeEventListener(gesture, unlock, true);
            }
          },
          () => undefined, // the next gesture tries again
        );
    };
    for (const gesture of GESTURES) {
      document.addEventListener(gesture, unlock, { capture: true, passive: true });
    }
  }

  // Building the context took a slow phone tens of ms, which the rider's first tap waited for.
  prepare(): void {
    this.audio();
  }

  async ring(): Promise<void> {
    const context = this.audio();
    if (!context) {
      return;
    }
    const stops = this.stops;
    if (context.state !== 'running') {
      await context.resume(); // settles only once a gesture allows it
    }
    if (stops === this.stops) {
      this.sounding?.stop(); // rings released together by the unlock sound as one
      this.chime(context);
    }
  }

  stop(): void {
    this.stops++;
    this.sounding?.stop();
    this.sounding = null;
  }

  private audio(): AudioContext | null {
    if (typeof AudioContext === 'undefined') {
      return null;
    }
    return (this.context ??= new AudioContext());
  }

  private chime(context: AudioContext): void {
    const tone = context.createOscillator();
    const loudness = context.createGain();
    tone.type = 'triangle';
    let at = context.currentTime;
    const start = at;
    for (const { hz, seconds } of TONES) {
      tone.frequency.setValueAtTime(hz, at);
      loudness.gain.setValueAtTime(SILENT_GAIN, at);
      loudness.gain.exponentialRampToValueAtTime(PEAK_GAIN, at + ATTACK_S);
      loudness.gain.exponentialRampToValueAtTime(SILENT_GAIN, at + seconds);
      at += seconds;
    }
    tone.connect(loudness).connect(context.destination);
    tone.onended = () => {
      loudness.disconnect();
      if (this.sounding === tone) {
        this.sounding = null;
      }
    };
    this.sounding = tone;
    tone.start(start);
    tone.stop(at);
  }
}
