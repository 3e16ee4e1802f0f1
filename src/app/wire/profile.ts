import { Envelope, IdentityFields } from './envelope';
import { isRecord } from './is-record';

/**
 * `Data.User` of "Profile/Profile": the rider's own record, sent back whole by the profile and
 * bank details screens. It may hold fields the app never shows; they travel unchanged.
 */
export interface ProfileRecord extends IdentityFields {
  Name?: string | null;
  MobileNo?: string | null;
  EmailId?: string | null;
  BankName?: string | null;
  AccountNo?: string | null;
  IfscCode?: string | null;
  AccountHolderName?: string | null;
  PhonePe?: string | null;
  Gpay?: string | null;
  Paytm?: string | null;
  [field: string]: unknown;
}

/** `Data` of "Profile/Profile". */
export interface ProfileData {
  User?: ProfileRecord;
}

/** The profile record of a successful reply; null for a failure or a reply that names none. */
export function profileOf(reply: Envelope<ProfileData>): ProfileRecord | null {
  const user = reply.Status === 1 && isRecord(reply.Data) ? reply.Data.User : undefined;
  return isRecord(user) ? user : null;
}
