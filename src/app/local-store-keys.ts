import type { ActiveOrderKey } from './delivery/active-order-keys';

/** Every key the local store holds, so that a misspelt key fails the compile. */
export type StoreKey =
  // The signed-in rider: written together by the sign-in, all gone when the session ends.
  | 'isLogIn'
  | 'AddedBy'
  | 'UserType'
  | 'Token'
  | 'LoginDetailsId'
  | 'IsOnline'
  | 'Commission'
  | 'IsPercentage'
  | DeviceKey
  | ActiveOrderKey;

/** What belongs to the phone rather than to a rider: kept when a session ends. */
export const DEVICE_KEYS = [
  'PushID', // the push token
  'Language', // the language the rider chose: "en" or "hi"
] as const;

export type DeviceKey = (typeof DEVICE_KEYS)[number];
