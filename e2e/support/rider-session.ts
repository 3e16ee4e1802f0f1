import { RiderClient } from '../../sandbox/testing/sandbox-client';
import type { StoreKeys } from './app-store';

/** Store keys keep text: a reply's numbers and flags as JSON, its texts as they are. */
const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** The sign-in reply's fields the app stores, by the key it stores each under. */
const storedFields = {
  AddedBy: 'UserId',
  UserType: 'UserType',
  Token: 'Token',
  LoginDetailsId: 'LoginDetailsId',
  IsOnline: 'IsOnline',
  Commission: 'Commission',
  IsPercentage: 'IsPercentage',
} as const;

/** The keys a sign-in in the app leaves in its store, all read from the reply's Data.User. */
export function storeKeysOf(user: RiderClient['user']): StoreKeys {
  const keys: StoreKeys = { isLogIn: 'true' };
  for (const [key, field] of Object.entries(storedFields)) {
    keys[key] = text(user[field]);
  }
  const order = user['Order'];
  if (typeof order === 'object' && order !== null) {
    for (const [field, value] of Object.entries(order)) {
      keys[field] = text(value);
    }
  }
  return keys;
}

/**
 * Signs a seeded rider in through the API and gives the keys a sign-in in the app would have
 * stored, so a test can start on a signed-in app without walking the sign-in screen.
 */
export async function signedInKeys(baseUrl: string, login = 'demo'): Promise<StoreKeys> {
  return storeKeysOf((await RiderClient.signIn(baseUrl, login)).user);
}

/**
 * `keys` as an earlier run left them, but with the credential of a sign-in of `login` made just
 * now: the sandbox takes no token it did not issue, and a refused one ends the session.
 */
export async function withIssuedCredential(
  baseUrl: string,
  login: string,
  keys: StoreKeys,
): Promise<StoreKeys> {
  const { Token, LoginDetailsId } = await signedInKeys(baseUrl, login);
  return { ...keys, Token, LoginDetailsId };
}
