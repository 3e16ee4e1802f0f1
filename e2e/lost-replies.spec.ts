/*
 * Breaks chosen requests and checks that the app ends at the stage the server holds, on the
 * screen, in storage and after a reload. loseReplyOnce drops the reply to a request that was
 * applied, while failOnce stops the request before the server sees it; both act once, so what the
 * app sends next gets through. They are set just before the click under test, and the recorded
 * requests then show whether a stage was sent twice. Tests that check for position reports drive
 * an installed clock by hand, so it must be in place before the page loads.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, readStore, test, withoutPushId, type SignedIn } from './fixtures';
import type { SandboxControl } from '../sandbox/testing/sandbox-client';
import { isActiveOrderKey } from './support/active-order';

/**
 * The worst network fault: the server applies the request and its reply never comes back. The
 * app must find out where the server stands, without a second request that the server would
 * refuse, and leave the rider on the screen of that stage.
 */
async function loseReplyOnce(page: Page, path: string): Promise<void> {
  await page.route(
    `**/api/${path}`,
    async (route) => {
      // fetch passes the request on and waits for the reply, so the server has acted before the
      // abort shows the page a network failure. Aborting first would test a request that never
      // arrived.
      await route.fetch();
      await route.abort();
    },
    { times: 1 },
  );
}

/**
 * Aborts without fetching, so the server never sees the request. The route is gone after one
 * match, and a second try reaches the server.
 */
async function failOnce(page: Page, path: string): Promise<void> {
  await page.route(`**/api/${path}`, (route) => route.abort(), { times: 1 });
}

const details = (page: Page) => page.locator('app-orderdetails');
/**
 * Takes just the direct children of the content. Compared with an empty array, it asserts that no
 * stage button is left.
 */
const stageButtons = (page: Page) => details(page).locator('ion-content > .stage-button');

/** Keeps the emulated position moving, as a rider does; Chromium answers a still one only once. */
function rideOn(context: BrowserContext): () => Promise<void> {
  // The count lives in the closure, so each call moves on from the last: the third one gives
  // latitude 12.9614. A new rideOn starts over.
  let step = 0;
  return async () => {
    step += 1;
    await context.setGeolocation({ latitude: 12.9611 + step * 0.0001, longitude: 77.6387 });
  };
}

/** Rides on for two reporting rounds of the installed clock; no position may be reported. */
async function expectNoReports(page: Page, context: BrowserContext): Promise<void> {
  const reports: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/LatLng/InsertLatLng')) reports.push(request.url());
  });
  const move = rideOn(context);
  // Twelve steps of one second make 12 s on the page's clock. A fresh position before each step
  // makes sure that silence does not come from a device standing still.
  for (let turn = 0; turn < 12; turn++) {
    await move();
    await page.clock.runFor(1000);
  }
  expect(reports).toEqual([]);
}

/**
 * Both checks pass at once on a page where nothing has happened yet, so callers first wait for a
 * request or a result on the screen.
 */
async function expectSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/**
 * The click needs exactly one matching row, so orderNo must not be part of another number in the
 * list. The tab opens on the pending list, which is why just 'Delivered' needs a selector click.
 */
async function openMyOrder(page: Page, orderNo: string, list: 'Pending' | 'Delivered' = 'Pending') {
  await page.locator('ion-tab-button', { hasText: 'My Orders' }).click();
  if (list === 'Delivered') {
    await page.locator('app-tab2 ion-segment-button', { hasText: 'Delivered' }).click();
  }
  await page.locator('app-tab2 .order-row').filter({ hasText: orderNo }).click();
  await expect(page).toHaveURL(/\/orderdetails\?/);
}

test.describe('Order details', () => {
  // The order matters: each next is the button of the following entry, and the loop below replays
  // the entries before the one under test.
  const stages = [
    { button: 'Start Delivery', path: 'Order/StartDelivery', next: 'I have checked In' },
    { button: 'I have checked In', path: 'Order/CheckedIn', next: 'I have picked up the order' },
    { button: 'I have picked up the order', path: 'Order/OrderPickedUp', next: 'Deliver Now' },
    { button: 'Deliver Now', path: 'Order/OrderDelivered', next: null },
  ] as const;

  // For index 2, for example, the first two stages run normally and the pick-up loses its reply.
  for (const [index, { button, path, next }] of stages.entries()) {
    test(`“${button}” applied with its reply lost offers the server’s next step, then and after a restart`, async ({
      page,
      context,
      control,
      signedIn,
    }) => {
      await page.clock.install();
      const keys = await signedIn('demo');
      await page.goto('/');
      await openMyOrder(page, 'OD5001');
      for (const earlier of stages.slice(0, index)) {
        await details(page).getByRole('button', { name: earlier.button }).click();
        // Waits for the stage to be finished before the next click. The fallback to an empty text
        // is there for the type: slice stops before the current entry, so the last one, with its
        // null, is never replayed.
        await expect(stageButtons(page)).toHaveText([earlier.next ?? '']);
      }

      await loseReplyOnce(page, path);
      await details(page).getByRole('button', { name: button }).click();
      await expect(stageButtons(page)).toHaveText(next === null ? [] : [next]);
      await expectSettled(page);
      expect(await control.requests(path)).toHaveLength(1);
      // While the order runs, storage gains just its OrderId; once it is delivered, storage must
      // equal what signedIn left.
      const active = next === null ? {} : { OrderId: '5001' };
      expect(withoutPushId(await readStore(page))).toEqual({ ...keys, ...active });

      await page.reload();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await openMyOrder(page, 'OD5001', next === null ? 'Delivered' : 'Pending');
      await expect(stageButtons(page)).toHaveText(next === null ? [] : [next]);
      expect(await control.requests(path)).toHaveLength(1);
      // After the earlier stages the order is still running and reports are due, so silence is
      // demanded just after the delivery.
      if (next === null) {
        await expectNoReports(page, context);
      }
    });
  }

  const openings: { name: string; open: (page: Page, control: SandboxControl) => Promise<void> }[] =
    [
      {
        name: 'a delivered order',
        open: (page: Page) => openMyOrder(page, 'OD5003', 'Delivered'),
      },
      {
        name: 'a started order cancelled since',
        open: async (page: Page, control: SandboxControl) => {
          // The reply says both started and cancelled, so the status must outweigh the flag. It
          // has to be replaced before the details are opened.
          await control.replaceData('Order/FetchBookingDetails', {
            Order: { OrderId: 5001, OrderStatus: 'Cancelled', IsDeliveryStarted: true },
          });
          await openMyOrder(page, 'OD5001');
        },
      },
    ];
  for (const { name, open } of openings) {
    test(`the details of ${name} start no position reports`, async ({
      page,
      context,
      control,
      signedIn,
    }) => {
      await page.clock.install();
      const keys = await signedIn('demo');
      await page.goto('/');
      await open(page, control);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Looking at such an order must not store it as the active one.
      expect(withoutPushId(await readStore(page))).toEqual(keys);
      await expectNoReports(page, context);
    });
  }
});

test.describe('stage screens', () => {
  // flags is the storage expected after the button is pressed: one more flag turns 'true' at each
  // stage. null means that the order is over and its keys must be gone.
  const screens = [
    {
      stage: 'started',
      here: /\/enroute$/,
      button: 'I have checked In',
      path: 'Order/CheckedIn',
      next: /\/itemlist$/,
      flags: { IsDeliveryStarted: 'true', IsCheckedIn: 'true', IsOrderPickedUp: 'false' },
    },
    {
      stage: 'checkedin',
      here: /\/itemlist$/,
      button: 'I have picked up the order',
      path: 'Order/OrderPickedUp',
      next: /\/ontrip$/,
      flags: { IsDeliveryStarted: 'true', IsCheckedIn: 'true', IsOrderPickedUp: 'true' },
    },
    {
      stage: 'pickedup',
      here: /\/ontrip$/,
      button: 'Deliver Now',
      path: 'Order/OrderDelivered',
      next: /\/tabs\/tab1$/,
      flags: null,
    },
  ] as const;

  // Three stages with two outcomes of the read-back make six tests.
  for (const { stage, here, button, path, next, flags } of screens) {
    for (const readBack of ['answered', 'lost too'] as const) {
      test(`${path} applied with its reply lost, the read-back ${readBack}: the rider ends where the server stands`, async ({
        page,
        context,
        control,
        signedIn,
      }) => {
        await page.clock.install();
        await control.loginOrder(102, stage);
        const keys = await signedIn('started');
        await page.goto('/');
        await expect(page).toHaveURL(here);
        // The start must be over before the one-time faults are set, or a request of the start-up
        // could use them up.
        await expect(page.locator('ion-loading')).toHaveCount(0);

        await loseReplyOnce(page, path);
        if (readBack === 'lost too') {
          await failOnce(page, 'Order/FetchAllOrdersByDeliveryBoy');
        }
        // Waits for the request and not the response, because an aborted read-back never gets a
        // response.
        const readingBack = page.waitForRequest('**/api/Order/FetchAllOrdersByDeliveryBoy');
        await page.getByRole('button', { name: button }).click();
        await readingBack;
        if (readBack === 'lost too') {
          // Nothing is known: the rider stays with the control usable, and a restart finds out.
          await expectSettled(page);
          await expect(page).toHaveURL(here);
          await expect(page.getByRole('button', { name: button })).toBeEnabled();
          await page.reload();
        }
        await expect(page).toHaveURL(next);
        await expectSettled(page);

        // The rider must land on the same screen again when the app starts with nothing but its
        // storage and the server.
        await page.reload();
        await expect(page).toHaveURL(next);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Counted over all the restarts: the stage reached the server once and was not sent again.
        expect(await control.requests(path)).toHaveLength(1);
        const stored = withoutPushId(await readStore(page));
        if (flags === null) {
          // Ending an order removes its keys but must leave the rider signed in, which the stored
          // AddedBy shows.
          expect(Object.keys(stored).filter(isActiveOrderKey)).toEqual([]);
          expect(stored['AddedBy']).toBe('102');
          await expectNoReports(page, context);
        } else {
          expect(stored).toEqual({ ...keys, ...flags });
        }
      });
    }
  }

  test('a refused stage the server has not reached stays and says why', async ({
    page,
    control,
    signedIn,
    shot,
  }) => {
    await control.loginOrder(102, 'started');
    // The fault answers one check-in: the second press at the end of this test succeeds without
    // the fault being lifted.
    await control.fault('Order/CheckedIn', 'status0', { message: 'Check-in opens at 9 AM' });
    await signedIn('started');
    await page.goto('/');
    await expect(page).toHaveURL(/\/enroute$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'I have checked In' }).click();
    await expect(page.locator('ion-toast')).toContainText('Check-in opens at 9 AM');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/enroute$/);
    await shot('enroute-refused-390x844');
    await page.setViewportSize({ width: 360, height: 640 });
    await shot('enroute-refused-360x640');
    await page.getByRole('button', { name: 'I have checked In' }).click();
    await expect(page).toHaveURL(/\/itemlist$/);
  });
});

test.describe('the offer', () => {
  const POLL_MS = 10_000;
  const offer = (page: Page) => page.locator('ion-popover app-neworder');

  // The order of steps is fixed: the clock before the page loads, Online before the poll, and the
  // offer before the jump that fetches it. It returns with the offer open, ready for a fault on
  // Accept.
  async function offered(page: Page, control: { offer(): Promise<void> }, signedIn: SignedIn) {
    await page.clock.install();
    await signedIn('demo');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.locator('app-tab1 ion-toggle').click();
    await expect(page.locator('app-tab1 .online-label')).toHaveText('Online');
    await control.offer();
    const asked = page.waitForResponse('**/api/Order/FetchNewOrder');
    await page.clock.fastForward(POLL_MS);
    await asked;
    await expect(offer(page)).toBeVisible();
  }

  test('an Accept applied with its reply lost takes the order silently, then and after a restart', async ({
    page,
    control,
    signedIn,
  }) => {
    await offered(page, control, signedIn);
    await loseReplyOnce(page, 'Order/AcceptDelivery');
    await offer(page).getByText('Accept').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // No toast may appear here, not even the success message that an answered Accept shows.
    await expectSettled(page);
    const [accepted] = await control.requests('Order/AcceptDelivery');
    const row = `#OD${String(accepted.body['OrderId'])}`;
    await expect(page.locator('app-tab2 .order-row').filter({ hasText: row })).toHaveCount(1);
    expect(await control.requests('Order/AcceptDelivery')).toHaveLength(1);

    // The reload drops what the page held in memory, so the row must now come from the server.
    await page.reload();
    await page.locator('ion-tab-button', { hasText: 'My Orders' }).click();
    await expect(page.locator('app-tab2 .order-row').filter({ hasText: row })).toHaveCount(1);
  });

  test('an Accept lost before the server took it keeps the offer open for another try', async ({
    page,
    control,
    signedIn,
  }) => {
    await offered(page, control, signedIn);
    await failOnce(page, 'Order/AcceptDelivery');
    // After a failed Accept the app asks for the dashboard. Waiting for that request keeps the
    // checks below from passing before the failure was noticed.
    const readingBack = page.waitForRequest('**/api/home/DeliveyBoyDashoard');
    await offer(page).getByText('Accept').click();
    await readingBack;
    await expectSettled(page);
    await expect(offer(page)).toBeVisible();
    // The one-time fault is spent, so this try is answered and the success message appears.
    await offer(page).getByText('Accept').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.getByText('Order accepted successfully')).toBeVisible();
  });
});

test('reports that fail while offline show one system alert, and another only after one got through', async ({
  page,
  context,
  control,
  signedIn,
}) => {
  await page.clock.install();
  await control.loginOrder(102, 'started');
  await signedIn('started');
  const alerts: string[] = [];
  // With a dialog listener in place, Playwright leaves the dialog to it, and the page would hang
  // if it were not accepted.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  // Counts reports as they are sent, including those that are aborted; control.positions counts
  // the ones that arrived.
  const reports: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/LatLng/InsertLatLng')) reports.push(request.url());
  });
  const move = rideOn(context);
  // count is a total since the start, not an increase: with 4 reports sent, reports.length + 2
  // rides on until there are 6. Each turn moves the rider and runs one second of the page's clock.
  const rideUntil = async (count: number) => {
    await expect
      .poll(
        async () => {
          await move();
          await page.clock.runFor(1000);
          return reports.length;
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBeGreaterThanOrEqual(count);
  };

  // Set before the page opens, so that the very first report already fails.
  await page.route('**/api/LatLng/InsertLatLng', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/enroute$/);
  await rideUntil(3);
  expect(alerts).toHaveLength(1);

  await page.unroute('**/api/LatLng/InsertLatLng');
  await rideUntil(reports.length + 1);
  // A report that was sent need not have arrived. The server must hold one before the network is
  // cut again, since it is a success that permits the next alert.
  await expect.poll(async () => (await control.positions()).length).toBeGreaterThan(0);
  await page.route('**/api/LatLng/InsertLatLng', (route) => route.abort('internetdisconnected'));
  await rideUntil(reports.length + 2);
  // The failures of the second outage add one alert, not one each.
  expect(alerts).toHaveLength(2);
});
