import { IdentityFields } from './envelope';

/** Body of "Profile/ChangePassword": a field the rider has not typed into is absent. */
export interface PasswordChange extends IdentityFields {
  OldPassword?: string;
  Password?: string;
  CPassword?: string;
}
