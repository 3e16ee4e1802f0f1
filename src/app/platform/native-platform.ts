import type { CapacitorGlobal } from '@capacitor/core';

/**
 * Whether the app runs in the phone's shell rather than in a browser. The shell sets up
 * `window.Capacitor` before any script runs, so the check needs no Capacitor code: a browser
 * start then downloads none.
 */
export const isNativePlatform = (): boolean =>
  (window as { Capacitor?: Partial<CapacitorGlobal> }).Capacitor?.isNativePlatform?.() === true;
