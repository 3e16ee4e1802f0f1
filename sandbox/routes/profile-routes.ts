/*
 * Serves sign-in and sign-out, push ids, the online switch, and changes to profile, bank details
 * and password. The plain routes take no rider from their context; the others get the rider of the
 * current session and change that object directly. The updates check their input before they
 * write, so a refusal leaves the stored values as they were. Going online, by the switch or by
 * signing in while marked online, is passed on to the offer scheduler.
 */
import { chooseLoginOrder } from '../state/login-order';
import type { Rider } from '../state/rider-accounts';
import { failure, success } from '../wire/envelope';
import { booleanField, idField, textField, type RequestBody } from '../wire/request-body';
import { riderUserType, type ProfileRecord } from '../wire/rider-records';
import { loginOrderOf } from './order-replies';
import type { RouteContext } from './route-context';

/**
 * The fields a bank update may write. Anything else in the body is dropped, so a Name sent along
 * changes nothing.
 */
const bankFields = [
  'BankName',
  'AccountNo',
  'IfscCode',
  'AccountHolderName',
  'PhonePe',
  'Gpay',
  'Paytm',
] as const;

const textOrNull = (body: RequestBody, name: string): string | null =>
  textField(body, name) ?? null;

export function registerProfileRoutes({ api, offerScheduler }: RouteContext): void {
  api.plain('Profile/Login', async ({ body, state, origin }) => {
    const login = textField(body, 'EmailId');
    const password = textField(body, 'Password');
    // Empty text is refused together with missing fields.
    if (!login || !password) return failure('All fields are required');
    // The user type must match exactly, and a mismatch gets the same message as a wrong password.
    if (textField(body, 'UserType') !== riderUserType) {
      return failure('Invalid username or password');
    }
    const signedIn = await state.accounts.signIn(login, password, {
      PushID: textOrNull(body, 'PushID'),
      DeviceType: textOrNull(body, 'DeviceType'),
    });
    if (!signedIn) return failure('Invalid username or password');
    const { rider, session } = signedIn;
    // Logging out leaves IsOnline as it is, and a fixture can set it too, so a rider may already
    // be online here without using the switch. The scheduler has to be told now.
    if (rider.IsOnline) offerScheduler.riderOnline(rider.UserId);
    const order = chooseLoginOrder(rider, state.orders);
    return success('Login successful', {
      User: {
        UserId: rider.UserId,
        UserType: rider.UserType,
        Token: session.Token,
        LoginDetailsId: session.LoginDetailsId,
        IsOnline: rider.IsOnline,
        Commission: rider.Commission,
        IsPercentage: rider.IsPercentage,
        Name: rider.Profile.Name,
        MobileNo: rider.Profile.MobileNo,
        EmailId: rider.Profile.EmailId,
        Order: order ? loginOrderOf(order, origin) : null,
      },
    });
  });

  api.plain('Profile/UpdatePush', ({ body, state }) => {
    // This route has no session to work from, so the body's LoginDetailsId says which sign-in the
    // push id belongs to.
    state.accounts.updatePush(idField(body, 'LoginDetailsId'), {
      PushID: textOrNull(body, 'PushID'),
      DeviceType: textOrNull(body, 'DeviceType'),
    });
    return success('Push id updated successfully', {});
  });

  api.rider('Profile/UpdateOnlineStatus', ({ body, rider }) => {
    const IsOnline = booleanField(body, 'IsOnline');
    // Compared with undefined because false is a valid choice, namely going offline.
    if (IsOnline === undefined) return failure('Invalid online status');
    // Written before the scheduler is told, so that whatever it reads from the state is already
    // current.
    rider.IsOnline = IsOnline;
    if (IsOnline) offerScheduler.riderOnline(rider.UserId);
    else offerScheduler.riderOffline(rider.UserId);
    return success(IsOnline ? 'You are online now' : 'You are offline now', { IsOnline });
  });

  api.rider('Profile/Logout', ({ body, state, session }) => {
    // The body has to name the very session that made the request; the id of another sign-in of
    // the same rider is refused.
    if (idField(body, 'LoginDetailsId') !== session.LoginDetailsId) {
      return failure('Invalid login details');
    }
    state.accounts.endSession(session.Token);
    return success('Logout successful', {});
  });

  api.rider('Profile/Profile', ({ rider }) =>
    success('Profile fetched successfully', { User: { ...rider.Profile } }),
  );

  api.rider('Profile/ProfileUpdate', ({ body, state, rider }) => {
    // Missing fields become empty text, so a single emptiness check in profileRefusal covers both.
    const Name = textField(body, 'Name') ?? '';
    const MobileNo = textField(body, 'MobileNo') ?? '';
    const EmailId = textField(body, 'EmailId') ?? '';
    const refusal = profileRefusal(Name, MobileNo, EmailId, rider, state.accounts.all());
    if (refusal) return failure(refusal);
    // Only these three fields are copied, which keeps the city and the bank details whatever the
    // body says about them.
    Object.assign(rider.Profile, { Name, MobileNo, EmailId } satisfies Partial<ProfileRecord>);
    return success('Profile updated successfully', { User: { ...rider.Profile } });
  });

  api.rider('Profile/BankUpdate', ({ body, rider }) => {
    // Each bank field gets a value, empty if the body lacks it. A body with nothing but IfscCode
    // would therefore blank the bank name and the rest, so callers send the full set.
    const details = Object.fromEntries(
      bankFields.map((name) => [name, textField(body, name) ?? '']),
    );
    const { IfscCode = '', AccountNo = '' } = details;
    // Empty text clears the code. Otherwise it takes four letters, a zero and six letters or
    // digits: "HDFC0004567" reads as HDFC, 0, 004567. Either case is accepted.
    if (IfscCode !== '' && !/^[A-Z]{4}0[A-Z0-9]{6}$/i.test(IfscCode)) {
      return failure('Enter a valid IFSC code');
    }
    if (AccountNo !== '' && !/^\d{9,18}$/.test(AccountNo)) {
      return failure('Enter a valid account number');
    }
    Object.assign(rider.Profile, details);
    return success('Bank details updated successfully', { User: { ...rider.Profile } });
  });

  api.rider('Profile/ChangePassword', async ({ body, state, rider }) => {
    const oldPassword = textField(body, 'OldPassword');
    const password = textField(body, 'Password');
    const confirmation = textField(body, 'CPassword');
    if (!oldPassword || !password || !confirmation) return failure('All fields are required');
    // Judged before the confirmation, so a rider with both mistakes hears about the old password
    // first.
    if (!(await state.accounts.passwordMatches(rider, oldPassword))) {
      return failure('Old password is incorrect');
    }
    if (password !== confirmation) return failure('Password and confirm password do not match');
    await state.accounts.setPassword(rider, password);
    return success('Password changed successfully', {});
  });
}

/**
 * Returns the message for the first rule broken, or null if the values can be saved. Presence and
 * format are settled before the search through the other riders.
 */
function profileRefusal(
  Name: string,
  MobileNo: string,
  EmailId: string,
  rider: Rider,
  riders: Rider[],
): string | null {
  if (!Name || !MobileNo || !EmailId) return 'Name, Mobile No and Email Id are required';
  if (!/^\d{10}$/.test(MobileNo)) return 'Enter a valid 10 digit mobile number';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(EmailId)) return 'Enter a valid email address';
  // Both sign a rider in, so they must stay unique.
  const others = riders.filter((each) => each.UserId !== rider.UserId);
  if (others.some((each) => each.Profile.MobileNo === MobileNo)) {
    return 'Mobile No is already registered';
  }
  // Addresses differing just in case count as the same one.
  if (others.some((each) => each.Profile.EmailId.toLowerCase() === EmailId.toLowerCase())) {
    return 'Email Id is already registered';
  }
  return null;
}
