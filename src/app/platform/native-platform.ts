import { Capacitor } from '@capacitor/core';

/** Whether the app runs in the phone's shell rather than in a browser. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
