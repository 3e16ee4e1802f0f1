/*
 * In a browser the device type is null.
 */
import { Injectable } from '@angular/core';
import { DevicePort, DeviceType } from '../device';

@Injectable()
export class WebDevice extends DevicePort {
  readonly deviceType: DeviceType = null;
}
