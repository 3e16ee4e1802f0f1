/*
 * Drives the app in a browser from the login page through the dashboard, the new-order offer and
 * the order lists, and compares what the rider sees with what the server recorded. Tests enter
 * through openSignIn or signIn; the offer tests then go online, queue an offer and call nextPoll,
 * in that order, because it is a poll that fetches the offer. Expected texts often come from the
 * server's own replies, so the wait for a reply is created before the click that causes it.
 */
import type { Page, Response } from '@playwright/test';
import { expect, readStore, test } from './fixtures';
import { typeCredentials } from './support/sign-in-screen';

/**
 * Has to match the app's own poll interval: nextPoll jumps the clock by this much and then waits
 * for the request that the jump should bring.
 */
const POLL_MS = 10_000;
const screen = (page: Page, tag: string) => page.locator(tag);
/**
 * The child combinators leave out pages nested in the tabs' own outlet. A count of 1 therefore
 * means that the root stack holds one screen, with nothing beneath it to go back to.
 */
const shownPages = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');

/**
 * Relies on the app redirecting from the root to the login page, so the browser must hold no
 * stored sign-in. Waiting for the URL keeps a caller from typing before the redirect is done.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

/** Signs the demo rider in and waits for the dashboard reply. */
async function signIn(page: Page): Promise<Record<string, unknown>> {
  await openSignIn(page);
  await typeCredentials(page, 'demo');
  // Has to come before the click, because waitForResponse sees just the replies that arrive after
  // it is called; a quick reply would be missed and the wait would time out.
  const dashboard = page.waitForResponse('**/api/home/DeliveyBoyDashoard');
  await page.getByText('Log In').click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  return ((await (await dashboard).json()) as { Data: Record<string, unknown> }).Data;
}

/**
 * The toggle flips the current state, so this expects a rider who is offline; called twice, it
 * would fail on the label.
 */
async function goOnline(page: Page): Promise<void> {
  const home = screen(page, 'app-tab1');
  await home.locator('ion-toggle').click();
  await expect(home.locator('.online-label')).toHaveText('Online');
}

/** Lets the new-order poll tick once. */
async function nextPoll(page: Page): Promise<void> {
  // The jump itself fires the poll, so the wait is set up first. fastForward fires a due timer at
  // most once, which gives one poll for each call.
  const asked = page.waitForResponse('**/api/Order/FetchNewOrder');
  await page.clock.fastForward(POLL_MS);
  await asked;
}

const offer = (page: Page) => page.locator('ion-popover app-neworder');

test.describe('sign-in', () => {
  test('the demo rider signs in and sees the dashboard and pending orders from the server', async ({
    page,
    control,
    shot,
  }) => {
    await openSignIn(page);
    await shot('sign-in');
    await typeCredentials(page, 'demo');
    const dashboard = page.waitForResponse('**/api/home/DeliveyBoyDashoard');
    await page.getByText('Log In').click();
    // The reply that the app itself received supplies the expected figures, so no order count is
    // fixed here. It needs at least one pending order, since entry 0 is read below.
    const data = (
      (await (await dashboard).json()) as {
        Data: { TotalPendingOrders: number; PendingOrders: { OrderNo: string }[] };
      }
    ).Data;
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const home = screen(page, 'app-tab1');
    // Number and label are matched run together: a count of 7 is looked for as "7Total Pending
    // Orders", and a space between them in the tile would break the match.
    await expect(home.locator('.tile').first()).toContainText(
      `${data.TotalPendingOrders}Total Pending Orders`,
    );
    await expect(home.locator('ion-list-header')).toHaveText('New Orders');
    await expect(home.locator('.order-row').first()).toContainText(
      `#${data.PendingOrders[0].OrderNo} | ₹`,
    );
    await expect(home.locator('.online-label')).toHaveText('Offline');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot('home');

    const stored = await readStore(page);
    const [login] = await control.requests('Profile/Login');
    // Whether a PushID has been stored can vary. A stored one must be the one that was sent;
    // without one the request must carry null.
    expect(login.body).toEqual({
      EmailId: 'demo',
      Password: 'Demo@123',
      UserType: 'delivery boy',
      PushID: stored['PushID'] ?? null,
      AddedBy: null,
      AddedOn: null,
    });
    // Storage holds strings, so the flags are compared with 'true' and 'false' and not with
    // booleans. Further keys are allowed.
    expect(stored).toMatchObject({
      isLogIn: 'true',
      AddedBy: '101',
      UserType: 'delivery boy',
      IsOnline: 'false',
    });
    expect(Object.values(stored)).not.toContain('Demo@123');
  });

  test('empty fields ask for both and send nothing', async ({ page, control }) => {
    await openSignIn(page);
    await page.locator('app-login').getByLabel('Enter your Mobile No').fill('demo');
    await page.getByText('Log In').click();
    await expect(page.getByText('All fields are required')).toBeVisible();
    // The message is awaited first, so the click has been handled by now and the empty list shows
    // that the app itself stopped the sign-in.
    expect(await control.requests('Profile/Login')).toEqual([]);
  });

  test('a refusal shows the server’s message and keeps what was typed', async ({ page }) => {
    await openSignIn(page);
    await typeCredentials(page, 'demo', 'wrong');
    await page.getByText('Log In').click();
    await expect(page.getByText('Invalid username or password')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login').getByLabel('Enter your Mobile No')).toHaveValue('demo');
  });

  test('an HTTP 500 shows nothing and leaves no overlay', async ({ page, control }) => {
    await control.fault('Profile/Login', 'http500');
    await openSignIn(page);
    await typeCredentials(page, 'demo');
    // Gives the absence checks below a point in time. Without this wait they could pass before the
    // reply had even come.
    const answered = page.waitForResponse('**/api/Profile/Login');
    await page.getByText('Log In').click();
    expect((await answered).status()).toBe(500);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await readStore(page)).not.toHaveProperty('AddedBy');
  });

  // The stage decides the first screen: an assigned order still opens the Home tab, while each
  // later stage resumes on a screen of its own.
  for (const [stage, route] of [
    ['assigned', /\/tabs\/tab1$/],
    ['started', /\/enroute$/],
    ['checkedin', /\/itemlist$/],
    ['pickedup', /\/ontrip$/],
  ] as const) {
    test(`a sign-in carrying an order ${stage} opens its screen as root`, async ({
      page,
      control,
    }) => {
      await control.loginOrder(101, stage);
      await openSignIn(page);
      await typeCredentials(page, 'demo');
      await page.getByText('Log In').click();
      await expect(page).toHaveURL(route);
      // One page in the root outlet shows that the login screen was replaced and not just covered.
      await expect(shownPages(page)).toHaveCount(1);
      expect(await readStore(page)).toHaveProperty('OrderId');
    });
  }
});

test.describe('new order offer', () => {
  test.beforeEach(async ({ page }) => {
    // The clock must be installed before signIn loads the page, so that the app creates its poll
    // timer on it and fastForward can drive that timer.
    await page.clock.install();
  });

  test('an offer opens once online; Accept leads to My Orders with the message and no screen beneath', async ({
    page,
    control,
    shot,
  }) => {
    await signIn(page);
    await page.clock.fastForward(POLL_MS);
    expect(await control.requests('Order/FetchNewOrder')).toEqual([]); // offline from the sign-in: no poll yet

    await goOnline(page);
    await control.offer();
    await nextPoll(page);
    await expect(offer(page)).toBeVisible();
    await expect(offer(page).locator('ion-title')).toHaveText('New Order');
    // An open offer shows the rider as offline; the Reject test below expects the label to return
    // to Online.
    await expect(screen(page, 'app-tab1').locator('.online-label')).toHaveText('Offline');
    await shot('new-order');

    // Neither a tap outside nor the back key closes it.
    await page.mouse.click(20, 820);
    await page.keyboard.press('Escape');
    await expect(offer(page)).toBeVisible();

    await offer(page).getByText('Accept').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.getByText('Order accepted successfully')).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(shownPages(page)).toHaveCount(1);
    // The order number is taken from the recorded request: an OrderId of 5001 is looked for as the
    // row "#OD5001".
    const [accepted] = await control.requests('Order/AcceptDelivery');
    const myOrders = screen(page, 'app-tab2');
    await expect(
      myOrders.locator('.order-row').filter({ hasText: '#OD' + String(accepted.body['OrderId']) }),
    ).toHaveCount(1);
    await shot('my-orders');
  });

  test('an offer opens over a pushed screen, and Accept clears the stack back to the tabs', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await goOnline(page);
    await screen(page, 'app-tab1').locator('.order-row').first().click();
    await expect(page).toHaveURL(/\/orderdetails\?/);
    await control.offer();
    await nextPoll(page);
    await expect(offer(page)).toBeVisible();
    await offer(page).getByText('Accept').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(shownPages(page)).toHaveCount(1);
    // The URL alone would not prove this, since a covered page can stay in the DOM.
    await expect(page.locator('app-orderdetails')).toHaveCount(0);
  });

  test('Reject closes silently, and the next offer opens at a later poll', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await goOnline(page);
    await control.offer();
    await nextPoll(page);
    await offer(page).getByText('Reject').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(screen(page, 'app-tab1').locator('.online-label')).toHaveText('Online');

    // A second round shows that Reject neither stops the poll nor blocks later offers.
    await control.offer();
    await nextPoll(page);
    await expect(offer(page)).toBeVisible();
  });

  test('an Accept refused keeps the offer open with the server’s message', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await goOnline(page);
    await control.offer();
    await nextPoll(page);
    await control.fault('Order/AcceptDelivery', 'status0', { message: 'Order already taken' });
    await offer(page).getByText('Accept').click();
    await expect(page.getByText('Order already taken')).toBeVisible();
    await expect(offer(page)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('the poll asks once every 10 s across tab switches, and keeps asking offline', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await goOnline(page);
    await control.clearRequests();
    // Home is visited twice on purpose: if each visit started a timer of its own, one interval
    // would bring more than one request and the count of 3 below would fail.
    for (const tab of ['My Orders', 'Home', 'My Account', 'Home']) {
      await page.locator('ion-tab-button').filter({ hasText: tab }).click();
    }
    await screen(page, 'app-tab1').locator('ion-toggle').click();
    await expect(screen(page, 'app-tab1').locator('.online-label')).toHaveText('Offline');
    // The offer is waiting on the server while the rider is offline, so the three polls must go
    // out and still open nothing.
    await control.offer();
    for (let tick = 0; tick < 3; tick++) await nextPoll(page);
    expect(await control.requests('Order/FetchNewOrder')).toHaveLength(3);
    await expect(offer(page)).toHaveCount(0);
  });
});

test.describe('My Orders', () => {
  test('the selector asks for "Confirmed", then "delivered", sending the last list back', async ({
    page,
    control,
  }) => {
    await signIn(page);
    const pending = page.waitForResponse('**/api/Order/FetchAllOrdersByDeliveryBoy');
    await page.locator('ion-tab-button').filter({ hasText: 'My Orders' }).click();
    // The first list must have arrived before the selector is switched, because the second request
    // is expected to carry it in Orders.
    await pending;
    const myOrders = screen(page, 'app-tab2');
    await myOrders.locator('ion-segment-button').filter({ hasText: 'Delivered' }).click();
    await expect(myOrders.locator('.order-row').first()).toContainText('Delivery Date: ');
    const sent = await control.requests('Order/FetchAllOrdersByDeliveryBoy');
    expect(sent.map((request) => request.body['OrderStatus'])).toEqual(['Confirmed', 'delivered']);
    expect(sent[0].body).not.toHaveProperty('Orders');
    expect(Array.isArray(sent[1].body['Orders'])).toBe(true);
  });
});

test.describe('long lists', () => {
  async function scrollsToTheEnd(
    rows: ReturnType<Page['locator']>,
    firstNo: string,
    lastNo: string,
  ): Promise<void> {
    await expect(rows.first()).toContainText(`#${firstNo} |`);
    expect(await rows.count()).toBeLessThan(60); // only the rows in view are in the page
    // The order-rows element around the row is what scrolls, not the page, so the scroll is
    // applied to that ancestor.
    const viewport = rows.first().locator('xpath=ancestor::app-order-rows');
    await viewport.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // This row is drawn after the scroll. The trailing " |" closes the number, so "#OD500 |" does
    // not also match "#OD5001 |".
    await expect(rows.filter({ hasText: `#${lastNo} |` })).toBeVisible();
  }

  // Takes the pending promise, so a caller can start waiting before its click. An empty list would
  // throw at rows[0].
  const orderNos = async (response: Promise<Response>, list: 'PendingOrders' | 'Orders') => {
    const body = (await (await response).json()) as { Data: Record<string, { OrderNo: string }[]> };
    const rows = body.Data[list];
    return { count: rows.length, first: rows[0].OrderNo, last: rows[rows.length - 1].OrderNo };
  };

  test('the Home tab and both My Orders lists show 10 000 orders and scroll to the last', async ({
    page,
    control,
  }) => {
    test.setTimeout(120_000);
    await control.addOrders(10_000);
    await control.addOrders(10_000, { state: 'delivered' });
    // signIn waits for the same reply but returns just its Data. This second wait keeps the
    // response itself for orderNos, and one reply settles both.
    const dashboard = page.waitForResponse('**/api/home/DeliveyBoyDashoard');
    await signIn(page);
    const home = await orderNos(dashboard, 'PendingOrders');
    expect(home.count).toBeGreaterThanOrEqual(10_000);
    await scrollsToTheEnd(screen(page, 'app-tab1').locator('.order-row'), home.first, home.last);

    const myOrders = screen(page, 'app-tab2');
    const pendingList = page.waitForResponse('**/api/Order/FetchAllOrdersByDeliveryBoy');
    await page.locator('ion-tab-button').filter({ hasText: 'My Orders' }).click();
    const pending = await orderNos(pendingList, 'Orders');
    await scrollsToTheEnd(myOrders.locator('.order-row'), pending.first, pending.last);

    const deliveredList = page.waitForResponse('**/api/Order/FetchAllOrdersByDeliveryBoy');
    await myOrders.locator('ion-segment-button').filter({ hasText: 'Delivered' }).click();
    const delivered = await orderNos(deliveredList, 'Orders');
    expect(delivered.count).toBeGreaterThanOrEqual(10_000);
    await scrollsToTheEnd(myOrders.locator('.order-row'), delivered.first, delivered.last);

    // The lists go back whole, as the server may read them.
    const sent = await control.requests('Order/FetchAllOrdersByDeliveryBoy');
    // The last request is the one for delivered orders, and it carries the list shown before it;
    // hence the comparison with the pending count and not the delivered one.
    expect((sent.at(-1)?.body['Orders'] as unknown[]).length).toBe(pending.count);
  });
});
