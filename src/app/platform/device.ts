/** The phone's operating system as the server names it, or null on any other system. */
export type DeviceType = 'android' | 'ios' | null;

export abstract class DevicePort {
  abstract readonly deviceType: DeviceType;
}
