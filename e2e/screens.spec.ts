/*
 * Drives the tab screens against the sandbox server through returns from a pushed screen, lost
 * network, overlapping overlays and extreme values. A test usually arms a fault or replaces data
 * through the control, acts on the page, then checks the screen along with the requests the server
 * logged or the keys in the store. Ionic keeps pages it has left in the DOM, marked hidden, so
 * screens are looked up through a helper that skips those. Faults and data meant for the first
 * load have to be set before the page is opened.
 */
import type { Page } from '@playwright/test';
import type { SandboxControl } from '../sandbox/testing/sandbox-client';
import { expect, readStore, test } from './fixtures';

/**
 * The tab screens as a rider meets them away from a desk: coming back from a pushed screen,
 * losing the network, toasts and alerts over the overlay, and values no layout expects.
 */

const visible = (page: Page, tag: string) =>
  page.locator(`${tag}:not(.ion-page-hidden)`).filter({ has: page.locator('ion-content') });
const tabButton = (page: Page, label: string) => page.locator('ion-tab-button', { hasText: label });

/** Waits until the requests of `path` reached `count`, and no more come. */
async function expectRequests(control: SandboxControl, path: string, count: number): Promise<void> {
  // The poll ends as soon as the count is met, even if another request is on its way, so the log
  // is read again after a pause.
  await expect.poll(async () => (await control.requests(path)).length).toBe(count);
  // Half a second of real time, waited in the test process, for a surplus request to show up.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(await control.requests(path)).toHaveLength(count);
}

test.describe('back from Order details', () => {
  for (const { tab, label, path, screen } of [
    { tab: 'Home', label: 'Home', path: 'home/DeliveyBoyDashoard', screen: 'app-tab1' },
    {
      tab: 'My Orders',
      label: 'My Orders',
      path: 'Order/FetchAllOrdersByDeliveryBoy',
      screen: 'app-tab2',
    },
  ]) {
    test(`${tab} asks the server once and lists what changed meanwhile`, async ({
      page,
      control,
      signedIn,
    }) => {
      await signedIn();
      await page.goto('/');
      await tabButton(page, label).click();
      const rows = visible(page, screen).locator('.order-row');
      await expect(rows).toHaveCount(2);
      await rows.filter({ hasText: 'OD5001' }).click();
      await expect(page).toHaveURL(/\/orderdetails\?/);
      // The details screen has to finish loading first, so that the tap on its back button does
      // not meet the overlay.
      await expect(page.locator('ion-loading')).toHaveCount(0);

      await control.addOrders(1); // a new order assigned while the rider looks at another
      // Emptied just before going back: the single request expected below can then only come from
      // the return, not from the first show.
      await control.clearRequests();
      await page.locator('app-orderdetails ion-back-button').click();

      // Two seeded orders and the one added meanwhile make three, which proves the list was
      // fetched anew and not just shown again.
      await expect(rows).toHaveCount(3);
      await expectRequests(control, path, 1);
    });
  }

  test('a tab switch and the first show still ask once each', async ({
    page,
    control,
    signedIn,
  }) => {
    await signedIn();
    await page.goto('/');
    await expect(visible(page, 'app-tab1').locator('.order-row')).toHaveCount(2);
    await expectRequests(control, 'home/DeliveyBoyDashoard', 1);
    await tabButton(page, 'My Orders').click();
    await expect(visible(page, 'app-tab2').locator('.order-row')).toHaveCount(2);
    await tabButton(page, 'Home').click();
    // The log is not cleared in this test, so counts add up: Home has 1 from the first show and 1
    // from coming back, while My Orders stays at 1.
    await expectRequests(control, 'home/DeliveyBoyDashoard', 2);
    await expectRequests(control, 'Order/FetchAllOrdersByDeliveryBoy', 1);
  });
});

test.describe('no network', () => {
  test('a banner says so while offline, above the screen rather than over it', async ({
    page,
    context,
    signedIn,
    shot,
  }) => {
    await signedIn();
    await page.goto('/');
    const header = visible(page, 'app-tab1').locator('ion-header');
    await expect(header).toBeVisible();
    // Measured before the network goes, to check at the end that the header returns to exactly
    // this height once the banner is gone.
    const top = (await header.boundingBox())?.y;
    const banner = page.getByText('No network', { exact: true });
    await expect(banner).toHaveCount(0);

    await context.setOffline(true);
    await expect(banner).toBeVisible();
    const bannerBox = await banner.boundingBox();
    const headerBox = await header.boundingBox();
    // The banner's bottom edge must not pass the header's top. If either box is missing, the chain
    // gives null and the assertion fails.
    expect(bannerBox && headerBox && bannerBox.y + bannerBox.height).toBeLessThanOrEqual(
      headerBox?.y ?? 0,
    );
    await shot('network-banner');

    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
    // Polled because the header may move back a moment after the banner has left.
    await expect.poll(async () => (await header.boundingBox())?.y).toBe(top);
  });

  // Two ways for the change not to happen: a reply with status 0 and a message, and an HTTP 500.
  // Both must end in the same state.
  for (const { name, arm } of [
    {
      name: 'refused',
      arm: (control: SandboxControl) =>
        control.fault('Profile/UpdateOnlineStatus', 'status0', { message: 'Complete your KYC' }),
    },
    {
      name: 'failed',
      arm: (control: SandboxControl) => control.fault('Profile/UpdateOnlineStatus', 'http500'),
    },
  ]) {
    test(`the online switch goes back to the server’s state after a ${name} change`, async ({
      page,
      control,
      signedIn,
    }) => {
      await signedIn();
      await page.goto('/');
      const home = visible(page, 'app-tab1');
      await expect(home.locator('.order-row')).toHaveCount(2);
      // Armed after the list has loaded, so that the screen starts normally and only the switch
      // meets the fault.
      await arm(control);
      // The wait starts before the click, since a quick reply could otherwise arrive unnoticed and
      // leave the test hanging.
      const answered = page.waitForResponse('**/api/Profile/UpdateOnlineStatus');
      await home.locator('ion-toggle').click();
      await answered;
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(home.locator('ion-toggle')).not.toHaveJSProperty('checked', true);
      await expect(home.locator('.online-label')).toHaveText('Offline');
      // The store holds text, so the value compared is the string 'false', not a boolean.
      expect((await readStore(page))['IsOnline']).toBe('false');
    });
  }
});

test.describe('overlays', () => {
  test('a tap on a tab goes through while a toast shows, and the toast clears the tab bar', async ({
    page,
    control,
    signedIn,
    shot,
  }) => {
    // Set before the sign-in so that Home's very first request brings up the toast.
    await control.fault('home/DeliveyBoyDashoard', 'status0', { message: 'Dashboard is resting' });
    await signedIn();
    await page.goto('/');
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Dashboard is resting');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The wrapper is the box the rider sees; the toast's host element covers a larger area and
    // would not tell where the toast ends.
    const toastBox = await toast.locator('.toast-wrapper').boundingBox();
    const barBox = await page.locator('ion-tab-bar').boundingBox();
    expect(toastBox && barBox && toastBox.y + toastBox.height).toBeLessThanOrEqual(barBox?.y ?? 0);
    await shot('toast-over-tabs');

    await tabButton(page, 'My Orders').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(toast).toHaveCount(1); // still up: the tap did not wait for it to go
  });

  /** A push alert that arrives while "Please Wait..." is up for a held request; gives its button. */
  async function alertDuringOverlay(page: Page, control: SandboxControl) {
    // A push can only be delivered to a subscribed page, so the wait is set up before the page
    // opens and finished before anything is sent.
    const subscribed = page.waitForResponse('**/push/subscribe');
    await page.goto('/');
    await subscribed;
    await expect(visible(page, 'app-tab1').locator('.order-row')).toHaveCount(2);
    const loading = page.locator('ion-loading');
    await expect(loading).toHaveCount(0);
    // Home has loaded by now, and My Orders gets its reply only after 8 s. The overlay, the push,
    // the alert and the caller's own checks all have to fit in that time.
    await control.fault('Order/FetchAllOrdersByDeliveryBoy', 'delay', { ms: 8_000 });
    await tabButton(page, 'My Orders').click();
    await expect(loading).toBeVisible();
    await control.push({ title: 'Rain', body: 'Ride safe' });
    const ok = page.locator('ion-alert').getByRole('button', { name: 'OK' });
    await expect(ok).toBeVisible();
    return { ok, loading };
  }

  test('an alert that opens during "Please Wait..." is drawn above it', async ({
    page,
    control,
    signedIn,
    shot,
  }) => {
    await signedIn();
    const { ok } = await alertDuringOverlay(page, control);
    // The topmost element at the button's centre is the alert's, not the overlay's.
    expect(
      await ok.evaluate((button) => {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit?.closest('ion-alert') !== null;
      }),
    ).toBe(true);
    await shot('alert-over-overlay');
  });

  test('an alert that opens during "Please Wait..." takes a tap', async ({
    page,
    control,
    signedIn,
  }) => {
    await signedIn();
    const { ok, loading } = await alertDuringOverlay(page, control);
    await ok.click();
    // The 3 s limit is shorter than the 8 s hold, so the alert has to close while the request is
    // still waiting, not once the overlay goes.
    await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 3_000 });
    await expect(loading).toBeVisible(); // the request is still out
  });

  test('a poll reply whose order has no OrderId opens no offer', async ({
    page,
    control,
    signedIn,
  }) => {
    // Installed before the app loads, so that its poll timer runs on the page clock that is moved
    // forward below.
    await page.clock.install();
    await signedIn();
    await page.goto('/');
    const home = visible(page, 'app-tab1');
    await home.locator('ion-toggle').click();
    await expect(home.locator('.online-label')).toHaveText('Online');
    // Gives the server an offer whose order has a null OrderId, for the next poll to fetch.
    await control.offer({ order: { OrderId: null } });
    const asked = page.waitForResponse('**/api/Order/FetchNewOrder');
    await page.clock.fastForward(10_000);
    // Status 1 shows that the poll was answered normally, so the popover's absence is not the
    // result of a refused request.
    expect(((await (await asked).json()) as { Status: number }).Status).toBe(1);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(home.locator('.online-label')).toHaveText('Online');
  });
});

test.describe('values no layout expects', () => {
  // As a number, 309 nines exceed the largest double, about 1.8e308, and become Infinity; the
  // server sends them as text.
  const huge = '9'.repeat(309);
  // 55 characters repeated 37 times give 2,035, ending in a space.
  const essay = 'Cash collected for a late evening order near the lake; '.repeat(37);

  for (const { width, height } of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${width}x${height} the tiles keep their size and every order stays reachable`, async ({
      page,
      control,
      signedIn,
      shot,
    }) => {
      await page.setViewportSize({ width, height });
      // Replaced before the sign-in, so Home's first load already gets these values. The first
      // order has an overlong number, cost and an impossible date; the second is ordinary and must
      // still work beneath it.
      await control.replaceData('home/DeliveyBoyDashoard', {
        TotalPendingOrders: huge,
        TotalDeliveredOrders: essay,
        Wallet: huge,
        TodaysCommission: essay,
        PendingOrders: [
          {
            OrderId: 5001,
            OrderNo: essay,
            OrderType: 'Grocery',
            PayableCost: huge,
            BookedOn: '2020-02-30',
          },
          {
            OrderId: 5002,
            OrderNo: 'OD5002',
            OrderType: 'Grocery',
            PayableCost: 80,
            BookedOn: '2020-12-17T10:30:00',
          },
        ],
      });
      await signedIn();
      await page.goto('/');
      const home = visible(page, 'app-tab1');
      const rows = home.locator('.order-row');
      await expect(rows).toHaveCount(2);
      const tiles = home.locator('.tile');
      for (const box of await tiles.evaluateAll((all) =>
        all.map((tile) => tile.getBoundingClientRect()),
      )) {
        // The height stays at 76 px whatever the value. Each width stays under half the screen,
        // 180 px of 360 or 195 px of 390, which leaves room for two tiles side by side.
        expect(box.height).toBe(76);
        expect(box.width).toBeLessThan(width / 2);
      }
      // A tile is too small for 309 digits, so the whole value is kept in its title.
      await expect(home.locator('.tile .value').first()).toHaveAttribute('title', huge);
      // February 2020 had 29 days, so the 30th gives an empty detail; a parser that rolled it over
      // would show 01-Mar-2020.
      await expect(rows.nth(0).locator('.order-row-detail')).toHaveText('');
      await expect(rows.nth(1).locator('.order-row-detail')).toHaveText('17-Dec-2020');
      // The tiles and their long values must leave the list more than 120 px of height to scroll
      // in.
      expect((await home.locator('.rows').boundingBox())?.height).toBeGreaterThan(120);
      await shot(`home-long-values-${width}x${height}`);

      // Opening the second order proves that the oversized first row does not keep a tap from
      // reaching it.
      await rows.nth(1).click();
      await expect(page).toHaveURL(/\/orderdetails\?OrderId=5002/);
    });

    test(`at ${width}x${height} wallet entries show whole, and an impossible date shows none`, async ({
      page,
      control,
      signedIn,
      shot,
    }) => {
      await page.setViewportSize({ width, height });
      await control.replaceData('Home/DeliveryBoyBalanceSheet', {
        Wallet: huge,
        BalanceSheet: [
          { Date: '2020-02-30T10:00:00', Content: essay, Amount: 12.5, IsDebit: false },
          {
            Date: '2020-12-05T09:00:00',
            Content: 'Withdrawal to bank account',
            Amount: 200,
            IsDebit: true,
          },
        ],
      });
      await signedIn();
      await page.goto('/');
      await tabButton(page, 'My Account').click();
      await visible(page, 'app-tab3').locator('ion-item', { hasText: 'My Wallet' }).click();
      const wallet = visible(page, 'app-wallet');
      const rows = wallet.locator('.row');
      await expect(rows).toHaveCount(2);
      // The label stays even when the date cannot be shown.
      await expect(rows.nth(0).locator('h3')).toHaveText('Date:');
      await expect(rows.nth(1).locator('h3')).toHaveText('Date: 05-Dec-2020');
      const content = rows.nth(0).locator('.content');
      await expect(content).toHaveText(essay.trim());
      // Whole: the text is as tall as its lines, nothing hidden below a cut.
      expect(await content.evaluate((text) => text.scrollHeight <= text.clientHeight)).toBe(true);
      // Over 200 px means that the long text wraps over many lines instead of being cut to a few.
      expect((await content.boundingBox())?.height).toBeGreaterThan(200);
      await expect(wallet.locator('.available')).toHaveAttribute('title', huge);
      // Checked before any scrolling: the long entry must not push the button off the screen.
      await expect(wallet.getByRole('button', { name: 'Withdraw' })).toBeInViewport();
      await shot(`wallet-long-entry-${width}x${height}`);
      await rows.nth(1).scrollIntoViewIfNeeded();
      await expect(rows.nth(1)).toBeInViewport();
    });
  }
});
