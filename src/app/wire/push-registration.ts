import { IdentityFields } from './envelope';

/** Body of "Profile/UpdatePush". */
export interface PushRegistration extends IdentityFields {
  DeviceType: 'android';
  PushID: string;
  /** The stored sign-in's id; null while nobody is signed in. */
  LoginDetailsId: string | null;
}
