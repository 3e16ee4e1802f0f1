import type { ActiveOrderKey } from './delivery/active-order-keys';

/** Every key the local store holds, so that a misspelt key fails the compile. */
export type StoreKey =
  // The signed-in rider: written together by the sign-in, all gone at logout.
  | 'isLogIn'
  | 'AddedBy'
  | 'UserType'
  | 'Token'
  | 'LoginDetailsId'
  | 'IsOnline'
  | 'Commission'
  | 'IsPercentage'
  // The device's push token, kept across logout.
  | 'PushID'
  | ActiveOrderKey;
