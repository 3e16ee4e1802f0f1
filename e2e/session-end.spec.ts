/*
 * Drives the app through the ways a session or a request can fail, and checks both the message
 * shown and what stays in the local store. The tests lay the store or sign in first, arrange the
 * failure through the sandbox control or a page route, and only then act. Two toast texts tell the
 * outcomes apart: one for a credential that no longer works, one for a server that gave no usable
 * reply. Further tests check that going back does not return to a screen already left.
 */
import type { Page } from '@playwright/test';
import { expect, readStore, seedStore, test, withoutPushId, type StoreKeys } from './fixtures';
import { RiderClient, type SandboxControl } from '../sandbox/testing/sandbox-client';
import { typeCredentials } from './support/sign-in-screen';

const SIGN_IN_AGAIN = 'Please sign in again';
const SERVER_UNREACHABLE = 'Could not reach the server. Please try again.';

/** The toasts showing `text`, fading ones included. */
const toasts = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The push token once the start-up has obtained it, so a test can see it kept. */
async function pushId(page: Page): Promise<string> {
  // A missing key and an empty value both keep the poll waiting. The store is read again
  // afterwards because the poll returns no value.
  await expect.poll(async () => (await readStore(page))['PushID']).toBeTruthy();
  return (await readStore(page))['PushID'];
}

/** The sign-in screen as the only screen, with one word on why, and the device keys kept. */
async function expectSignInAgain(page: Page, kept: StoreKeys | ((store: StoreKeys) => void)) {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login ion-back-button:visible')).toHaveCount(0);
  await expect(toasts(page, SIGN_IN_AGAIN)).toHaveCount(1);
  // Checked after the sign-in toast has appeared, so the zero count describes the finished outcome
  // and not a moment before the failure was handled.
  await expect(toasts(page, SERVER_UNREACHABLE)).toHaveCount(0);
  const store = await readStore(page);
  // An object must equal the whole store, so one leftover session key fails the test. A function
  // lets the caller judge a store whose push id it cannot know beforehand.
  if (typeof kept === 'function') kept(store);
  else expect(store).toEqual(kept);
}

/** Changes the browser store as a lost key or a broken record would, before the app starts. */
async function spoilStoredToken(page: Page, how: 'corrupt the sealed token' | 'delete the key') {
  await page.evaluate(async (spoil) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // There is no upgrade handler here, so the page must already be on the app's origin with the
      // store laid. Otherwise the open would create a database without 'store', and the
      // transaction below would throw.
      const opening = indexedDB.open('rider-app', 1);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    await new Promise<void>((resolve, reject) => {
      const writing = database.transaction('store', 'readwrite');
      const store = writing.objectStore('store');
      if (spoil === 'delete the key') {
        store.delete('key');
      } else {
        // The put is issued inside the success handler of the get, while the transaction is still
        // active. The record has to be read first because its iv is kept and just the data
        // changes.
        const reading = store.get('token');
        reading.onsuccess = () => {
          const sealed = reading.result as { iv: Uint8Array; data: ArrayBuffer };
          const data = new Uint8Array(sealed.data);
          // Flips all eight bits of the first byte, so 0x3c would become 0xc3. AES-GCM
          // authenticates its data, so one changed byte is enough to make decryption fail while
          // the record keeps its normal shape.
          data[0] ^= 0xff;
          store.put({ iv: sealed.iv, data: data.buffer }, 'token');
        };
      }
      // Waits for the transaction and not for a single request, so the change is committed before
      // the test loads the app.
      writing.oncomplete = () => resolve();
      writing.onerror = () => reject(writing.error);
    });
    database.close();
  }, how);
}

test.describe('a credential the server no longer takes', () => {
  // The sandbox's reset is its restart: every token it issued is forgotten.
  const refusals: {
    where: string;
    open: (page: Page, control: SandboxControl) => Promise<void>;
    act: (page: Page) => Promise<void>;
    login?: string;
  }[] = [
    {
      where: 'on Home, switching online',
      open: async (page) => {
        await expect(page.locator('app-tab1 ion-toggle')).toBeVisible();
        // The loading overlay lies over the screen, so the tap has to wait until it has gone.
        await expect(page.locator('ion-loading')).toHaveCount(0);
      },
      act: (page) => page.locator('app-tab1 ion-toggle').click(),
    },
    {
      where: 'on a stage screen, checking in',
      login: 'started',
      open: async (page, control) => {
        await expect(page).toHaveURL(/\/enroute$/);
        // The screen reads its order back when a start opens it; that read ends first.
        await expect
          .poll(async () => (await control.requests('Order/FetchBookingDetails')).length)
          .toBe(1);
        await expect(page.locator('ion-loading')).toHaveCount(0);
      },
      act: (page) => page.getByRole('button', { name: 'I have checked In' }).click(),
    },
    {
      where: 'on Logout',
      open: async (page) => {
        await page.locator('ion-tab-button[tab="tab3"]').click();
        await expect(page).toHaveURL(/\/tabs\/tab3$/);
      },
      act: (page) => page.locator('app-tab3 ion-item', { hasText: 'Logout' }).click(),
    },
  ];

  for (const { where, login, open, act } of refusals) {
    test(`${where}: the session ends once, on the sign-in screen`, async ({
      page,
      control,
      signedIn,
    }) => {
      if (login === 'started') await control.loginOrder(102, 'started');
      await signedIn(login);
      await page.goto('/');
      await open(page, control);
      const kept = await pushId(page);
      // The reset waits until the screen is open and the push id is stored. Done earlier, it would
      // end the session during the start and not through the action under test.
      await control.reset();

      await act(page);
      // The exact object means that the push id alone survives the end of the session.
      await expectSignInAgain(page, { PushID: kept });
      // A second start reads the store again, which shows that the session was ended there and not
      // just in the running page.
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  // The spoil type is taken from the helper's own parameter, so the cases cannot name a damage it
  // does not know. A case without spoil gets a store written without a token.
  const unusableTokens: { store: string; spoil?: Parameters<typeof spoilStoredToken>[1] }[] = [
    { store: 'an older store that kept no token' },
    { store: 'a sealed token that no longer decrypts', spoil: 'corrupt the sealed token' },
    { store: 'a deleted Web Crypto key', spoil: 'delete the key' },
  ];

  for (const { store, spoil } of unusableTokens) {
    test(`a start with ${store} opens the sign-in screen and sends nothing as the rider`, async ({
      page,
      control,
      signedIn,
    }) => {
      await control.loginOrder(102, 'pickedup');
      const { Token, ...withoutToken } = await signedIn('started');
      // Spoiling works on the store that the sign-in left. The other branch lays a new one, and
      // seedStore clears the old records first, so the earlier sealed token goes too.
      if (spoil) await spoilStoredToken(page, spoil);
      else await seedStore(page, withoutToken);
      expect(Token).toBeTruthy();
      // Forgets the traffic of the sign-in, so the list read below holds what this start sent.
      await control.clearRequests();

      await page.goto('/');
      // The app renews the push id by itself at a start, so it may or may not be there yet. It is
      // left out, and nothing else may remain.
      await expectSignInAgain(page, (kept) => expect(withoutPushId(kept)).toEqual({}));
      const sent = await control.requests();
      // Requests without the header are allowed, since they do not speak for the rider. Comparing
      // with an empty list prints the offending requests when the test fails.
      expect(sent.filter((request) => request.headers['authorization'])).toEqual([]);
    });
  }
});

test.describe('a sign-in reply without a usable rider', () => {
  // None of these reads as a positive number: Number() gives 0, 0, 0 and NaN in turn.
  for (const UserId of [null, '', '0', 'abc']) {
    test(`UserId ${JSON.stringify(UserId)} stores nothing and stays`, async ({ page, control }) => {
      const { user } = await RiderClient.signIn(control.url, 'demo');
      // The user comes from a real sign-in and only UserId is replaced, so the rest of the reply
      // stays well formed and cannot be the cause of the result.
      await control.replaceData('Profile/Login', { User: { ...user, UserId } });
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      const kept = await pushId(page);
      await typeCredentials(page, 'demo');
      await page.getByRole('button', { name: 'Log In' }).click();

      // This toast marks the point where the reply has been handled. Before it, the address and
      // store checks below would pass without proving anything.
      await expect(toasts(page, 'Login successful')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      expect(await readStore(page)).toEqual({ PushID: kept });
    });
  }
});

test.describe('back never reaches a screen left as root', () => {
  test('after the sign-in, back shows no sign-in form', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await typeCredentials(page, 'demo');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    await page.goBack();
    // Going back may leave the app altogether, so the checks name what must not show and expect no
    // particular destination.
    await expect(page).not.toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toHaveCount(0);
  });

  test('after each stage, back shows no stage already passed', async ({
    page,
    control,
    signedIn,
  }) => {
    await control.loginOrder(102, 'started');
    await signedIn('started');
    // The next screen of one row is the passed screen of the following one: enroute, itemlist,
    // ontrip, then Home.
    const stages = [
      { passed: /\/enroute$/, button: 'I have checked In', next: /\/itemlist$/ },
      { passed: /\/itemlist$/, button: 'I have picked up the order', next: /\/ontrip$/ },
      { passed: /\/ontrip$/, button: 'Deliver Now', next: /\/tabs\/tab1$/ },
    ];
    // Each start on a stage screen reads the order back first, and a tap during that read is
    // held off with the overlay that is still appearing: the tap waits for the read.
    const orderReadBack = () => page.waitForResponse('**/api/Order/FetchBookingDetails');
    // Set up before the navigation, because waitForResponse does not see a response that arrived
    // before it was called.
    let readBack = orderReadBack();
    await page.goto('/');
    for (const [index, { passed, button, next }] of stages.entries()) {
      await expect(page).toHaveURL(passed);
      await readBack;
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.getByRole('button', { name: button }).click();
      await expect(page).toHaveURL(next);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      await page.goBack();
      await expect(page).not.toHaveURL(passed);
      // Back left the app; the next stage starts it again where the store says.
      if (index < stages.length - 1) readBack = orderReadBack();
      // No wait is armed after the last stage: indexes 0 and 1 are below 3 - 1 = 2, but index 2 is
      // not. That start opens Home, so the test does not wait there for an order to be read back.
      await page.goto('/');
    }
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

test.describe('a screen request that fails says so; the background stays quiet', () => {
  const dashboard = 'home/DeliveyBoyDashoard';
  const failures: {
    fault: string;
    arm: (page: Page, control: SandboxControl) => Promise<unknown>;
    timesOut?: true;
  }[] = [
    {
      fault: 'no network',
      // Cut off in the browser, so this request never reaches the sandbox. The other two faults
      // are set in the sandbox itself.
      arm: (page) =>
        page.route(`**/api/${dashboard}`, (route) => route.abort('internetdisconnected')),
    },
    { fault: 'HTTP 500', arm: (_page, control) => control.fault(dashboard, 'http500') },
    {
      fault: 'no reply within the time-out',
      arm: (_page, control) => control.fault(dashboard, 'noreply'),
      timesOut: true,
    },
  ];

  for (const { fault, arm, timesOut } of failures) {
    test(`Home's dashboard with ${fault}`, async ({ page, control, signedIn }) => {
      // The client's 30 s time-out runs on this clock.
      await page.clock.install();
      await signedIn();
      // Armed after the sign-in and before the load, so the fault meets the dashboard request of
      // this start.
      await arm(page, control);
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      if (timesOut) {
        // The request must be under way before the clock jumps. A jump made earlier would not
        // count towards its time-out, and the full 30 s would still lie ahead.
        await expect.poll(async () => (await control.requests(dashboard)).length).toBe(1);
        await page.clock.fastForward(30_000);
      }
      await expect(toasts(page, SERVER_UNREACHABLE)).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(toasts(page, SIGN_IN_AGAIN)).toHaveCount(0);
    });
  }

  test('a failed poll shows nothing; a failed switch right after shows one toast', async ({
    page,
    control,
    signedIn,
  }) => {
    await page.clock.install();
    const keys = await signedIn();
    // Lays the same session again with the rider online, so that the app starts polling for new
    // orders.
    await seedStore(page, { ...keys, IsOnline: 'true' });
    await page.goto('/');
    await expect(page.locator('app-tab1 ion-toggle')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await control.fault('Order/FetchNewOrder', 'http500');
    const polled = page.waitForResponse('**/api/Order/FetchNewOrder');
    await page.clock.fastForward(10_000);
    // Proves that the poll really ran and failed. Otherwise its silence would mean nothing.
    expect((await polled).status()).toBe(500);

    await control.fault('Profile/UpdateOnlineStatus', 'http500');
    await page.locator('app-tab1 ion-toggle').click();
    // Both failures would show the same text, so a count of one also covers the poll: a toast of
    // its own would make two.
    await expect(toasts(page, SERVER_UNREACHABLE)).toHaveCount(1);
  });

  test('Order details reached offline shows the toast and no empty bill', async ({
    page,
    signedIn,
    shot,
  }) => {
    await signedIn();
    await page.goto('/');
    await page.locator('ion-tab-button', { hasText: 'My Orders' }).click();
    // Blocked only once the orders tab has been opened, and for this path alone, so the row can
    // still be tapped and just the details request fails.
    await page.route('**/api/Order/FetchBookingDetails', (route) =>
      route.abort('internetdisconnected'),
    );
    await page.locator('app-tab2 .order-row').filter({ hasText: 'OD5001' }).click();
    const details = page.locator('app-orderdetails');
    // The toast comes first because the checks for a hidden bill and absent buttons would also
    // pass while the request was still running.
    await expect(toasts(page, SERVER_UNREACHABLE)).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot('orderdetails-offline');
    await expect(details.getByText('PAYMENT SUMMARY')).toBeHidden();
    for (const button of ['Navigate', 'Call', 'Start Delivery']) {
      await expect(details.getByRole('button', { name: button })).toHaveCount(0);
    }
    await expect(details.locator('ion-back-button')).toBeVisible();
  });
});
