/*
 * Drives the account area of the app in a browser, from sign-in to the profile, bank, password and
 * wallet screens, and checks both what the page shows and which request bodies were sent. The
 * signed-in tests start with openAccount; those that visit a screen go on through openRow, whose
 * locator keeps later lookups inside that screen, and back leaves it again. Where a request or
 * fault belongs to the opening of a screen, the listener or fault is set up first. Expected values
 * such as 10% or ₹601.25 rest on the data served for the demo rider.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, readStore, test } from './fixtures';
import { typeCredentials } from './support/sign-in-screen';

/** Signs the demo rider in and opens the My Account tab. */
async function openAccount(page: Page): Promise<Locator> {
  // Each URL check holds the next step until the navigation is over: the credentials are typed
  // only on the login screen, and the third tab is clicked only once the first is up. The browser
  // must therefore start signed out.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await typeCredentials(page, 'demo');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await page.locator('ion-tab-button[tab="tab3"]').click();
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  return page.locator('app-tab3');
}

/** Opens a row of the My Account tab and waits for its screen's first request, if it sends one. */
async function openRow(page: Page, row: string, screen: string): Promise<Locator> {
  // hasText matches any part of a row's text, so the text passed must fit one row only; with two
  // matches the click would fail.
  await page.locator('app-tab3 ion-item', { hasText: row }).click();
  const shown = page.locator(screen);
  // The title is awaited before the overlay, since a count of zero also holds before the screen
  // has opened. A screen that sends no request passes the overlay check at once.
  await expect(shown.locator('ion-title')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return shown;
}

async function back(from: Locator): Promise<void> {
  // Waits until the screen has left the document, not just the view. A row opened afterwards then
  // builds a new screen, and the same selector cannot match an old and a new one together.
  await from.locator('ion-back-button').click();
  await expect(from).toHaveCount(0);
}

/**
 * The label is an attribute of the ion-input host, but the value lives in the native input inside
 * it, which is what fill and toHaveValue need. The label must match exactly.
 */
const input = (screen: Locator, label: string) =>
  screen.locator(`ion-input[label="${label}"] input`);
/** The toast showing `text`; earlier toasts may still be fading out beside it. */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** A theme colour as the browser computes it, to compare with an element's colour. */
function themeColour(page: Page, name: string): Promise<string> {
  // toHaveCSS compares resolved colours such as rgb(0, 0, 0), while a variable read directly gives
  // its text as written. Giving the variable to a real element makes the browser resolve it.
  return page.evaluate((variable) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${variable})`;
    document.body.append(probe);
    // Read before the probe is removed: computed styles are live, and an element outside the
    // document has none.
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, name);
}

test.describe('push messages', () => {
  test('a start without a rider registers the token with null identity and keeps it', async ({
    page,
    control,
  }) => {
    // Listening starts before the navigation; started afterwards, it could miss a response that
    // had already arrived.
    const registered = page.waitForResponse('**/api/Profile/UpdatePush');
    await page.goto('/');
    await registered;
    const [registration] = await control.requests('Profile/UpdatePush');
    // toEqual tells null from a key left out, so the three identity fields must be sent as
    // explicit nulls. The PushID must be exactly 32 lowercase hex digits.
    expect(registration.body).toEqual({
      DeviceType: 'android',
      PushID: expect.stringMatching(/^[0-9a-f]{32}$/),
      LoginDetailsId: null,
      AddedBy: null,
      AddedOn: null,
    });
    expect(registration.headers['authorization']).toBeUndefined();
    // Polled because the token may reach the store a little after the response has arrived.
    await expect
      .poll(async () => (await readStore(page))['PushID'])
      .toBe(registration.body['PushID']);
  });

  test('a message opens the alert over the screen that is up, its markup shown as text', async ({
    page,
    control,
    consoleLines,
    shot,
  }) => {
    // The message is pushed only after the subscribe request has been answered. Response headers
    // are enough for this wait, so it also ends when the body stays open.
    const subscribed = page.waitForResponse('**/push/subscribe');
    await openAccount(page);
    await subscribed;
    const wallet = await openRow(page, 'My Wallet', 'app-wallet');
    // Shows up in two ways if it is parsed as HTML: the picture fails to load and its onerror sets
    // window.pushRan, and the tags turn into elements and vanish from the text.
    const markup = '<img src=x onerror="window.pushRan=1"><b>Ride</b> safe';
    await control.push({ title: '<i>Rain</i> alert', body: markup });

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alert');
    await expect(alert.locator('.alert-sub-title')).toHaveText('<i>Rain</i> alert');
    await expect(alert.locator('.alert-message')).toHaveText(markup);
    await expect(
      alert.locator('.alert-message img, .alert-message b, .alert-sub-title i'),
    ).toHaveCount(0);
    expect(await page.evaluate(() => 'pushRan' in window)).toBe(false);
    await expect(alert.locator('button')).toHaveText(['OK']);
    await expect(wallet).toBeVisible();
    await shot('push-alert');

    // A tap outside closes it, as the OK button would.
    await page.mouse.click(10, 10);
    await expect(alert).toHaveCount(0);
    // Exactly one matching line is expected: the alert closed once, with the role backdrop and not
    // that of a button.
    await expect
      .poll(() => consoleLines.filter((line) => line.includes('onDidDismiss resolved with role')))
      .toEqual(['debug: onDidDismiss resolved with role backdrop']);
  });
});

test.describe('My Account', () => {
  test('shows its rows with the stored commission', async ({ page, shot }) => {
    const account = await openAccount(page);
    // An array checks number and order as well as text, so an added, missing or moved row fails
    // here.
    await expect(account.locator('ion-item')).toHaveText([
      'Edit Profile',
      'My Wallet',
      'Bank Details',
      'Change Password',
      'My Commission: 10%',
      'Logout',
    ]);
    await expect(account.locator('.logout')).toHaveCSS(
      'color',
      await themeColour(page, '--ion-color-primary'),
    );
    await shot('account');
  });

  test('profile edits are saved, shown again on reopening, and the record goes back whole', async ({
    page,
    control,
    shot,
  }) => {
    await openAccount(page);
    let profile = await openRow(page, 'Edit Profile', 'app-profileupdate');
    // Waiting for the loaded name also keeps a late reply from overwriting what is typed next.
    await expect(input(profile, 'Name')).toHaveValue('Ravi Kumar');
    await shot('profile');
    await input(profile, 'Name').fill('Ravi K');
    await profile.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Profile updated successfully')).toBeVisible();
    const [saved] = await control.requests('Profile/ProfileUpdate');
    // Only Name was typed. The other fields show that the values loaded with the record are sent
    // back and not dropped.
    expect(saved.body).toMatchObject({
      Name: 'Ravi K',
      MobileNo: '9876500001',
      EmailId: 'demo@rider.test',
      BankName: 'State Bank of India',
      City: 'Bengaluru',
    });

    await back(profile);
    profile = await openRow(page, 'Edit Profile', 'app-profileupdate');
    await expect(input(profile, 'Name')).toHaveValue('Ravi K');
  });

  test('after a failed load only the typed fields are sent: untouched inputs add nothing', async ({
    page,
    control,
  }) => {
    await openAccount(page);
    // Set after the sign-in but before the row is opened, because opening the screen sends the
    // request that has to fail.
    await control.fault('Profile/Profile', 'http500');
    const bank = await openRow(page, 'Bank Details', 'app-bankdetails');
    await expect(input(bank, 'Bank Name')).toHaveValue('');
    await input(bank, 'Bank Name').fill('HDFC Bank');
    // Typing and clearing differs from not touching: Paytm is sent as an empty string, while
    // inputs never typed in have no key in the body below.
    await input(bank, 'Paytm').fill('x');
    await input(bank, 'Paytm').fill('');
    await bank.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Bank details updated successfully')).toBeVisible();
    const [saved] = await control.requests('Profile/BankUpdate');
    expect(saved.body).toEqual({
      AddedBy: '101',
      AddedOn: expect.any(String),
      BankName: 'HDFC Bank',
      Paytm: '',
    });
  });

  test('bank details: the server’s refusal is shown, a valid change is saved and shown again', async ({
    page,
    shot,
  }) => {
    await openAccount(page);
    let bank = await openRow(page, 'Bank Details', 'app-bankdetails');
    await expect(input(bank, 'IFSC Code')).toHaveValue('SBIN0001234');
    await shot('bank-details');
    await input(bank, 'IFSC Code').fill('NOT-AN-IFSC');
    await bank.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Enter a valid IFSC code')).toBeVisible();
    // The refused text stays in the input, so the rider can correct it.
    await expect(input(bank, 'IFSC Code')).toHaveValue('NOT-AN-IFSC');
    await input(bank, 'IFSC Code').fill('HDFC0000001');
    await input(bank, 'Google Pay').fill('ravi@okhdfc');
    await bank.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Bank details updated successfully')).toBeVisible();

    await back(bank);
    bank = await openRow(page, 'Bank Details', 'app-bankdetails');
    await expect(input(bank, 'IFSC Code')).toHaveValue('HDFC0000001');
    await expect(input(bank, 'Google Pay')).toHaveValue('ravi@okhdfc');
    // The account number was never edited; it must come through the save unchanged.
    await expect(input(bank, 'Account Number')).toHaveValue('32145678901');
  });

  test('change password: a wrong old password is refused, a right one empties the inputs and keeps the rider signed in', async ({
    page,
    shot,
  }) => {
    await openAccount(page);
    const password = await openRow(page, 'Change Password', 'app-changepassword');
    // By its element: once in a while Chromium's accessibility tree names no button on this screen.
    const updateButton = password.locator('ion-button', { hasText: 'Update' });
    await input(password, 'Old Password').fill('Wrong@123');
    await input(password, 'New Password').fill('New@1234');
    await input(password, 'Confirm Password').fill('New@1234');
    await updateButton.click();
    await expect(toast(page, 'Old password is incorrect')).toBeVisible();
    await expect(input(password, 'Old Password')).toHaveValue('Wrong@123');

    // Only the old password is typed again. The second attempt relies on the refusal having left
    // the new and confirmed passwords in place.
    await input(password, 'Old Password').fill('Demo@123');
    await updateButton.click();
    await expect(toast(page, 'Password changed successfully')).toBeVisible();
    for (const label of ['Old Password', 'New Password', 'Confirm Password']) {
      await expect(input(password, label)).toHaveValue('');
    }
    await shot('change-password');
    // AddedBy still in the store shows that the password change did not clear the rider's keys.
    expect(await readStore(page)).toMatchObject({ AddedBy: '101' });
    await expect(page).toHaveURL(/\/changepassword$/);
  });

  test('the wallet shows the balance sheet in colour; back from the withdrawals it sends nothing again', async ({
    page,
    control,
    shot,
  }) => {
    await openAccount(page);
    const wallet = await openRow(page, 'My Wallet', 'app-wallet');
    await expect(wallet.locator('.available')).toHaveText('₹601.25');
    await expect(wallet.locator('.row')).toHaveCount(4);
    await expect(wallet.locator('.row').first()).toContainText('Date: 15-Dec-2020');
    await expect(wallet.locator('.row').first()).toContainText('Withdrawal to bank account');
    // Amounts appear without padding to two decimals: ₹200 and ₹150.5, not ₹200.00 and ₹150.50.
    // The first is a debit and the second a credit, which the colour checks below rely on.
    await expect(wallet.locator('.amount')).toHaveText(['₹1000', '₹1250.75', '₹200', '₹150.5']);
    // Credits in the darker green that reads at AA as text, debits in the primary colour.
    const [primary, credit] = [
      await themeColour(page, '--ion-color-primary'),
      await themeColour(page, '--app-credit-color'),
    ];
    await expect(wallet.locator('.amount').nth(0)).toHaveCSS('color', primary);
    await expect(wallet.locator('.amount').nth(1)).toHaveCSS('color', credit);
    await shot('wallet');

    await wallet.getByRole('button', { name: 'Withdraw' }).click();
    const withdrawals = page.locator('app-withdrawhistory');
    await expect(withdrawals.locator('ion-item')).toHaveCount(3);
    // The withdrawals show the date in its ISO form, unlike the wallet rows with 15-Dec-2020.
    await expect(withdrawals.locator('ion-item').first()).toContainText(
      'Date: 2020-12-25T10:30:00',
    );
    await expect(withdrawals.locator('ion-item').first()).toContainText('Status: Pending');
    await expect(withdrawals.locator('.amount')).toHaveText(['₹250.5', '₹1000', '₹200']);
    await expect(withdrawals.locator('.amount').nth(2)).toHaveCSS('color', credit);
    await shot('withdraw-history');

    await back(withdrawals);
    await expect(wallet.locator('.available')).toHaveText('₹601.25');
    // Still one request each after going back: the wallet was shown again without being loaded
    // again.
    expect(await control.requests('Home/DeliveryBoyBalanceSheet')).toHaveLength(1);
    expect(await control.requests('Withdraw/WithdrawList')).toHaveLength(1);
  });

  test('logout leaves only the push token, and the next start opens the sign-in screen', async ({
    page,
  }) => {
    const subscribed = page.waitForResponse('**/push/subscribe');
    const account = await openAccount(page);
    await subscribed;
    const pushId = (await readStore(page))['PushID'];
    // Without this check a missing token would pass below, since toEqual treats an undefined
    // PushID as equal to an absent one.
    expect(pushId).toBeTruthy();
    await account.locator('ion-item', { hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page, 'Logout successful')).toBeVisible();
    expect(await readStore(page)).toEqual({ PushID: pushId });
    // The reload starts the app from the store alone, so it shows that nothing left there signs
    // the rider in again.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-back-button:visible')).toHaveCount(0);
  });
});
