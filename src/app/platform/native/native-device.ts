/*
 * Reads the platform once, when the adapter is created, and narrows it: "android" and "ios" pass,
 * "web" becomes null.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DevicePort, DeviceType } from '../device';

@Injectable()
export class NativeDevice extends DevicePort {
  readonly deviceType: DeviceType = nativeDeviceType(Capacitor.getPlatform());
}

function nativeDeviceType(platform: string): DeviceType {
  return platform === 'android' || platform === 'ios' ? platform : null;
}
