import type { Rider, RiderAccounts, Session } from '../state/rider-accounts';
import { textField, type RequestBody } from '../wire/request-body';

export type RiderAuthorization =
  { ok: true; rider: Rider; session: Session } | { ok: false; reason: string };

interface BasicCredential {
  userId: string;
  password: string;
}

const base64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** HTTP Basic (RFC 7617): "Basic " + base64 of "user-id:password", read as UTF-8. */
export function parseBasicCredential(header: string | undefined): BasicCredential | undefined {
  const match = /^Basic ([^\s]+)$/i.exec(header ?? '');
  const encoded = match?.[1];
  if (!encoded || !base64.test(encoded) || encoded.length % 4 !== 0) return undefined;
  const decoded = Buffer.from(encoded, 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  return { userId: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/**
 * The platform's rule: user-id is UserType + "_" + the rider's id, the password is the
 * sign-in token, and the body repeats both as AddedBy and AddedOn.
 */
export function authorizeRider(
  header: string | undefined,
  body: RequestBody,
  accounts: RiderAccounts,
): RiderAuthorization {
  if (header === undefined) return { ok: false, reason: 'no Authorization header' };
  const credential = parseBasicCredential(header);
  if (!credential) return { ok: false, reason: 'malformed Authorization header' };
  const separator = credential.userId.lastIndexOf('_');
  const userType = credential.userId.slice(0, separator);
  const riderId = credential.userId.slice(separator + 1);
  const session = accounts.session(credential.password);
  if (!session) return { ok: false, reason: 'unknown or ended token' };
  if (separator < 0 || riderId !== String(session.UserId) || userType !== session.UserType) {
    return { ok: false, reason: 'credential does not belong to the token' };
  }
  // Identity fields must be the texts the app stored, not numbers.
  if (typeof body['AddedBy'] !== 'string' || textField(body, 'AddedBy') !== riderId) {
    return { ok: false, reason: 'AddedBy does not match' };
  }
  if (typeof body['AddedOn'] !== 'string' || textField(body, 'AddedOn') !== session.Token) {
    return { ok: false, reason: 'AddedOn does not match' };
  }
  const rider = accounts.find(session.UserId);
  return rider ? { ok: true, rider, session } : { ok: false, reason: 'unknown rider' };
}
