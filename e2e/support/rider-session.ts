import type { APIRequestContext } from '@playwright/test';
import type { StoreKeys } from './app-store';

interface LoginReply {
  Status: number;
  Data: { User: Record<string, unknown> & { Order: Record<string, unknown> | null } };
}

const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Signs a seeded rider in through the API and gives the keys a sign-in in the app would have
 * stored, so a test can start on a signed-in app without walking the sign-in screen.
 */
export async function signedInKeys(
  request: APIRequestContext,
  baseUrl: string,
  login = 'demo',
): Promise<StoreKeys> {
  const reply = await request.post(`${baseUrl}/api/Profile/Login`, {
    data: {
      EmailId: login,
      Password: 'Demo@123',
      UserType: 'delivery boy',
      PushID: null,
      AddedBy: null,
      AddedOn: null,
    },
  });
  const { Status, Data } = (await reply.json()) as LoginReply;
  if (Status !== 1) {
    throw new Error(`sign-in of ${login} refused`);
  }
  const user = Data.User;
  const keys: StoreKeys = { isLogIn: 'true' };
  for (const [key, field] of [
    ['AddedBy', 'UserId'],
    ['UserType', 'UserType'],
    ['Token', 'Token'],
    ['LoginDetailsId', 'LoginDetailsId'],
    ['IsOnline', 'IsOnline'],
    ['Commission', 'Commission'],
    ['IsPercentage', 'IsPercentage'],
  ]) {
    keys[key] = text(user[field]);
  }
  for (const [field, value] of Object.entries(user.Order ?? {})) {
    keys[field] = text(value);
  }
  return keys;
}
