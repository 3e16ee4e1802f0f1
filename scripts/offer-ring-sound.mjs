// Writes the offer notice's sound, android/app/src/main/res/raw/offer_ring.wav: the chime of
// src/app/platform/shared/web-audio-ring.ts, twice, as 16-bit mono PCM. Run: node scripts/offer-ring-sound.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

const RATE = 16_000;
const TONES = [
  { hz: 1318.5, seconds: 0.22 },
  { hz: 987.8, seconds: 0.5 },
];
const PEAK_GAIN = 0.6;
const SILENT_GAIN = 0.0001;
const ATTACK_S = 0.01;
const PAUSE_S = 0.25;
const CHIMES = 2;

/** A triangle wave of phase `cycle` (in turns), from -1 to 1. */
const triangle = (cycle) => 1 - 4 * Math.abs((cycle % 1) - 0.5);

/** The exponential attack and decay of each tone, as Web Audio's ramps draw them. */
function gainAt(time, seconds) {
  if (time < ATTACK_S) {
    return SILENT_GAIN * (PEAK_GAIN / SILENT_GAIN) ** (time / ATTACK_S);
  }
  return PEAK_GAIN * (SILENT_GAIN / PEAK_GAIN) ** ((time - ATTACK_S) / (seconds - ATTACK_S));
}

const samples = [];
let cycle = 0;
for (let chime = 0; chime < CHIMES; chime++) {
  for (const { hz, seconds } of TONES) {
    for (let index = 0; index < Math.round(seconds * RATE); index++) {
      samples.push(triangle(cycle) * gainAt(index / RATE, seconds));
      cycle += hz / RATE;
    }
  }
  samples.push(...new Array(Math.round(PAUSE_S * RATE)).fill(0));
}

const data = Buffer.alloc(samples.length * 2);
samples.forEach((sample, index) => data.writeInt16LE(Math.round(sample * 32_767), index * 2));
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16); // the format block's length
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28); // bytes a second
header.writeUInt16LE(2, 32); // bytes a sample
header.writeUInt16LE(16, 34); // bits a sample
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
writeFileSync('android/app/src/main/res/raw/offer_ring.wav', Buffer.concat([header, data]));
