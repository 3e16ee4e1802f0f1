/*
 * Types the sign-out body: an optional, nullable id beside the identity fields.
 */
import { IdentityFields } from './envelope';

/** Body of "Profile/Logout". */
export interface LogoutRequest extends IdentityFields {
  LoginDetailsId?: string | null;
}
