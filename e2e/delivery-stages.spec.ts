/*
 * Walks a started order through the en route, item list and on trip screens and checks the map,
 * the requests sent and the keys kept in the store. Tests either sign in with a started order or
 * seed the store with enRoute or onTrip, so that the app resumes at that stage. The stored flags
 * decide the screen, which is why store snapshots are compared after reloads and failed requests.
 * A timer shared by all tests keeps the emulated position fresh.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, readStore, seedStore, test, withoutPushId } from './fixtures';
import { isActiveOrderKey } from './support/active-order';
import { askedNavigations } from './support/asked-navigations';
import { withIssuedCredential } from './support/rider-session';
import { typeCredentials } from './support/sign-in-screen';

/** A rider's keys as an earlier run left them; the app resumes from the store alone. */
const storedRider = {
  isLogIn: 'true',
  AddedBy: '102',
  UserType: 'delivery boy',
  Token: 'seeded-token',
  LoginDetailsId: '9',
  IsOnline: 'false',
  Commission: '25',
  IsPercentage: 'false',
};

/**
 * Every value is a string, as the store holds it, even the item list, which is JSON text. The
 * business number has a dash and a remark on purpose, for the Call test.
 */
const storedOrder = {
  OrderId: '7001',
  OrderItems: '[{"ProductName":"Tomato","Quantity":2}]',
  BusinessName: 'Fresh Basket Mart',
  PickupAddress: '12 MG Road, Bengaluru',
  BusinessLatitude: '12.9716',
  BusinessLongitude: '77.5946',
  ShippingAddress: '4 Lake View, Indiranagar',
  ShippingLatitude: '12.9352',
  ShippingLongitude: '77.6245',
  CustomerName: 'Priya Sharma',
  BusinessMobileNo: '98450-00011 (shop)',
  CustomerMobileNo: '9900011123',
};

const rider = { latitude: 12.9611, longitude: 77.6387 };

/**
 * The three flags choose the stage: only started opens /enroute, checked in as well opens
 * /itemlist, and picked up as well opens /ontrip. They are the texts 'true' and 'false', not
 * booleans.
 */
const enRoute = {
  ...storedRider,
  ...storedOrder,
  IsDeliveryStarted: 'true',
  IsCheckedIn: 'false',
  IsOrderPickedUp: 'false',
};
const onTrip = { ...enRoute, IsCheckedIn: 'true', IsOrderPickedUp: 'true' };

/**
 * The two statuses are set by a test to force an answer; calls is what mapCalls reads back to see
 * how often each map service was used.
 */
interface StandInHooks {
  directionsStatus?: string;
  geocoderStatus?: string;
  calls?: { maps: number; route: number; geocode: number };
}

/** Forces the map stand-in's answers for every page load that follows. */
async function forceMapAnswers(page: Page, hooks: StandInHooks): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before goto; it has
  // no effect on a page already loaded.
  await page.addInitScript((forced) => {
    (window as { __mapStandIn?: StandInHooks }).__mapStandIn = forced;
  }, hooks);
}

/**
 * Chromium answers a position request with its emulated position only once, and the app asks
 * for a position younger than 3.6 s: like the phone's location service, keep positions coming.
 */
let positionTimer: ReturnType<typeof setInterval> | undefined;
test.beforeEach(({ context }) => {
  // The empty catch covers a call still under way when the context closes at the end of a test;
  // its rejection would otherwise go unhandled.
  positionTimer = setInterval(
    () => void context.setGeolocation(rider).catch(() => undefined),
    1000,
  );
});
test.afterEach(() => clearInterval(positionTimer));

/** The store without the push token, which every start of the app renews. */
async function storeKept(page: Page): Promise<Record<string, string>> {
  return withoutPushId(await readStore(page));
}

async function mapCalls(page: Page): Promise<StandInHooks['calls']> {
  return page.evaluate(() => (window as { __mapStandIn?: StandInHooks }).__mapStandIn?.calls);
}

/** The map of the route: both stops, and the line along the roads. */
async function expectRouteMap(
  screen: Locator,
  look: { styled: boolean; stroke: string },
): Promise<void> {
  const canvas = screen.getByTestId('map-canvas');
  await expect(canvas).toHaveAttribute('data-zoom', '14');
  await expect(canvas).toHaveAttribute('data-map-type', 'roadmap');
  await expect(screen.getByTestId('map-marker')).toHaveCount(2);
  await expect(screen.getByTestId('map-route')).toHaveAttribute('data-stroke', look.stroke);
  if (look.styled) {
    await expect(canvas).toHaveAttribute('data-styled', 'true');
  } else {
    await expect(canvas).not.toHaveAttribute('data-styled');
  }
  // The map fills the space left between the address band and the footer.
  const box = await screen.getByTestId('stage-map').boundingBox();
  // A map that is not visible has no box; the height is then undefined and the check fails as
  // well.
  expect(box?.height).toBeGreaterThan(300);
}

test('a signed-in started order walks the stage screens to the Home tab, resuming each stage after a reload', async ({
  page,
  control,
  shot,
}) => {
  await control.loginOrder(102, 'started');
  await page.goto('/');
  await typeCredentials(page, 'started');
  await page.getByRole('button', { name: 'Log In' }).click();

  const enroute = page.locator('app-enroute');
  await expect(page).toHaveURL(/\/enroute$/);
  await expectRouteMap(enroute, { styled: true, stroke: '#000' });
  // Taken once the stage screen is up. This snapshot is the reference for the rest of the test:
  // texts, request bodies and the store after each reload are compared with it.
  const order = await storeKept(page);
  await expect(enroute.locator('.address h2')).toHaveText(order['BusinessName']);
  await expect(enroute.locator('.address p')).toHaveText(order['PickupAddress']);
  await expect(enroute.locator('ion-back-button')).toHaveCount(0);
  // Read after the route is drawn, when each service must have been used exactly once.
  expect(await mapCalls(page)).toEqual({ maps: 1, geocode: 1, route: 1 });
  await enroute.getByTestId('map-marker').first().click();
  await expect(enroute.getByTestId('map-info')).toHaveText('');
  await shot('enroute');

  await page.reload();
  await expect(page).toHaveURL(/\/enroute$/);
  await expect(enroute.locator('.address h2')).toHaveText(order['BusinessName']);
  expect(await storeKept(page)).toEqual(order);

  await enroute.getByRole('button', { name: 'I have checked In' }).click();
  await expect(page).toHaveURL(/\/itemlist$/);
  const [checkIn] = await control.requests('Order/CheckedIn');
  // toEqual allows no further fields. AddedOn is expected to hold the stored Token, not a time.
  expect(checkIn.body).toEqual({
    BusinessName: order['BusinessName'],
    PickupAddress: order['PickupAddress'],
    OrderId: order['OrderId'],
    AddedBy: order['AddedBy'],
    AddedOn: order['Token'],
  });
  await page.reload();
  await expect(page).toHaveURL(/\/itemlist$/);
  // Checking in may change this one flag and nothing else; the spread keeps every other key at its
  // earlier value.
  expect(await storeKept(page)).toEqual({ ...order, IsCheckedIn: 'true' });

  await page.getByRole('button', { name: 'I have picked up the order' }).click();
  const ontrip = page.locator('app-ontrip');
  await expect(page).toHaveURL(/\/ontrip$/);
  // This stage has its own look: no custom map style and an orange line, against the styled map
  // with a black line en route.
  await expectRouteMap(ontrip, { styled: false, stroke: '#FF8200' });
  await page.reload();
  await expect(page).toHaveURL(/\/ontrip$/);
  await expect(ontrip.locator('.address h2')).toHaveText(order['CustomerName']);
  await expect(ontrip.locator('.address p')).toHaveText(order['ShippingAddress']);
  expect(await storeKept(page)).toEqual({ ...order, IsCheckedIn: 'true', IsOrderPickedUp: 'true' });

  // The reload draws the map anew, so the line is awaited before the screenshot.
  await expect(ontrip.getByTestId('map-route')).toBeVisible();
  // The issue input does not exist until the switch is turned on, so its absence is checked first.
  await expect(ontrip.getByPlaceholder('Describe the your Issue')).toHaveCount(0);
  await shot('ontrip');
  await ontrip.getByRole('switch', { name: 'Issue Order' }).click();
  await ontrip
    .getByPlaceholder('Describe the your Issue')
    .locator('input')
    .fill('Gate closed, handed to guard');
  await shot('ontrip-issue');
  await ontrip.getByRole('button', { name: 'Deliver Now' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  const [delivery] = await control.requests('Order/OrderDelivered');
  expect(delivery.body).toEqual({
    CustomerName: order['CustomerName'],
    ShippingAddress: order['ShippingAddress'],
    IsIssue: true,
    Issue: 'Gate closed, handed to guard',
    OrderId: order['OrderId'],
    AddedBy: order['AddedBy'],
    AddedOn: order['Token'],
  });
  const left = await readStore(page);
  // Delivery must remove the order's keys but leave the rider's, so the reload below opens the
  // Home tab and not a stage screen or the login.
  expect(Object.keys(left).filter(isActiveOrderKey)).toEqual([]);
  expect(left['AddedBy']).toBe('102');

  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
});

test('Navigate hands the stored destination and the rider’s position to Google Maps; Call dials the cleaned number', async ({
  page,
  sandbox,
  external,
  context,
}) => {
  await seedStore(page, await withIssuedCredential(sandbox.url, 'started', enRoute));
  await page.goto('/');
  const enroute = page.locator('app-enroute');
  await expect(enroute.getByTestId('map-route')).toBeVisible();

  // The wait for the new page starts before the click and is awaited after it; otherwise the page
  // could open unnoticed.
  const opened = context.waitForEvent('page');
  await enroute.getByRole('button', { name: 'Navigate' }).click();
  await (await opened).close();
  const [directions] = external.take();
  expect(directions.origin + directions.pathname).toBe('https://www.google.com/maps/dir/');
  // The origin is the emulated position and the destination the business, since the order has not
  // been picked up yet.
  expect(Object.fromEntries(directions.searchParams)).toEqual({
    api: '1',
    origin: '12.9611,77.6387',
    destination: '12.9716,77.5946',
    travelmode: 'driving',
  });

  const requested = await askedNavigations(page);
  await enroute.getByRole('button', { name: 'Call' }).click();
  // Only the digits are dialled: 98450-00011 (shop) becomes 9845000011. The array fills as
  // navigations are asked for, hence the poll.
  await expect.poll(() => requested).toEqual(['tel:9845000011']);
  await expect(page).toHaveURL(/\/enroute$/);
});

test.describe('the map when the service does not answer OK', () => {
  test('a failed reverse geocoding leaves the map area empty, and the screen still works', async ({
    page,
    sandbox,
    control,
    shot,
  }) => {
    await forceMapAnswers(page, { geocoderStatus: 'ZERO_RESULTS' });
    await seedStore(page, await withIssuedCredential(sandbox.url, 'started', enRoute));
    await page.goto('/');
    const enroute = page.locator('app-enroute');
    await expect(enroute.locator('.address h2')).toHaveText('Fresh Basket Mart');
    // Geocoding comes first, and its failure stops the rest: one geocode call, no map made and no
    // route asked for.
    await expect.poll(() => mapCalls(page)).toEqual({ maps: 0, geocode: 1, route: 0 });
    await expect(enroute.getByTestId('map-canvas')).toHaveCount(0);
    await shot('enroute-without-map');
    await enroute.getByRole('button', { name: 'I have checked In' }).click();
    // The check-in must still be sent, so the button does not depend on the map.
    await expect.poll(async () => (await control.requests('Order/CheckedIn')).length).toBe(1);
  });

  test('directions not found show both markers without a line', async ({ page, sandbox }) => {
    await forceMapAnswers(page, { directionsStatus: 'NOT_FOUND' });
    await seedStore(page, await withIssuedCredential(sandbox.url, 'started', onTrip));
    await page.goto('/');
    const ontrip = page.locator('app-ontrip');
    await expect(ontrip.getByTestId('map-marker')).toHaveCount(2);
    // Waits until the route has been asked for. Before that, a count of zero lines would hold
    // without proving anything.
    await expect.poll(() => mapCalls(page)).toEqual({ maps: 1, geocode: 1, route: 1 });
    await expect(ontrip.getByTestId('map-route')).toHaveCount(0);
  });
});

// Two screens times two faults give four tests; as const keeps the fault names as literal types.
for (const { screen, stored, url, path, button } of [
  {
    screen: 'En route',
    stored: enRoute,
    url: /\/enroute$/,
    path: 'Order/CheckedIn',
    button: 'I have checked In',
  },
  {
    screen: 'On trip',
    stored: onTrip,
    url: /\/ontrip$/,
    path: 'Order/OrderDelivered',
    button: 'Deliver Now',
  },
] as const) {
  for (const fault of ['status0', 'http500'] as const) {
    test(`${screen}: ${path} answered ${fault} leaves the same button, no overlay and the order kept`, async ({
      page,
      sandbox,
      control,
    }) => {
      // Kept in a variable because the store must equal exactly these keys at the end, stage flags
      // included.
      const seeded = await withIssuedCredential(sandbox.url, 'started', stored);
      await control.fault(path, fault);
      await seedStore(page, seeded);
      await page.goto('/');
      await expect(page).toHaveURL(url);
      // A start on a stage screen reads the order first, taps held: the server holds the stored
      // order on neither list, so the read is over once both were asked.
      await expect
        .poll(async () =>
          (await control.requests('Order/FetchAllOrdersByDeliveryBoy')).map(
            ({ body }) => body['OrderStatus'],
          ),
        )
        .toEqual(['Confirmed', 'delivered']);
      await page.getByRole('button', { name: button }).click();
      // Exactly one request: the failure is not followed by an automatic second attempt up to this
      // point.
      await expect.poll(async () => (await control.requests(path)).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The order read back shows the stage not reached: a refusal says why, a failure nothing.
      await expect(page.locator('ion-toast')).toHaveCount(fault === 'status0' ? 1 : 0);
      await expect(page).toHaveURL(url);
      await expect(page.getByRole('button', { name: button })).toBeVisible();
      expect(await storeKept(page)).toEqual(seeded);
    });
  }
}
