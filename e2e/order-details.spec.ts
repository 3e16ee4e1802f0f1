import type { BrowserContext, Page } from '@playwright/test';
import { expect, readStore, test, withoutPushId, type SignedIn, type StoreKeys } from './fixtures';
import { askedNavigations } from './support/asked-navigations';

/** Signs the seeded rider in, with no order in progress, and opens order 5001 from the My Orders tab. */
async function openOrder(page: Page, signedIn: SignedIn): Promise<StoreKeys> {
  const keys = await signedIn('demo');
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'My Orders' }).click();
  await page.locator('app-tab2 .order-row').filter({ hasText: 'OD5001' }).click();
  await expect(page).toHaveURL(/\/orderdetails\?OrderId=5001&OrderType=Grocery$/);
  await expect(details(page).locator('ion-back-button')).toBeVisible();
  await expect(details(page).getByText('Fresh Basket Mart')).toBeVisible();
  return keys;
}

/** The store but the device's push token, which the start-up writes by itself. */
async function storedKeys(page: Page): Promise<StoreKeys> {
  return withoutPushId(await readStore(page));
}

function details(page: Page) {
  return page.locator('app-orderdetails');
}

/** Moves the rider a little at each call. */
function rideOn(context: BrowserContext) {
  let step = 0;
  return async () => {
    step += 1;
    await context.setGeolocation({ latitude: 12.9611 + step * 0.0001, longitude: 77.6387 });
  };
}

test('a whole delivery from the Order details screen reports positions only while it runs', async ({
  page,
  context,
  control,
  shot,
  signedIn,
}) => {
  const move = rideOn(context);
  // Running naturally until the delivery is done; then it shows in no time that nothing follows.
  await page.clock.install();
  const keys = await openOrder(page, signedIn);
  const screen = details(page);
  await expect(screen.getByRole('button', { name: 'Navigate' })).toHaveCount(2);
  await shot('orderdetails');
  await move();

  await screen.getByRole('button', { name: 'Start Delivery' }).click();
  await expect(screen.getByRole('button', { name: 'I have checked In' })).toBeVisible();
  const [start] = await control.requests('Order/StartDelivery');
  expect(start.body).toMatchObject({
    OrderId: '5001',
    OrderType: 'grocery',
    AddedBy: '101',
    AddedOn: keys['Token'],
  });
  expect(start.body['Order']).toMatchObject({
    OrderId: 5001,
    OrderNo: 'OD5001',
    IsDeliveryStarted: false,
  });
  await expect.poll(async () => (await readStore(page))['OrderId']).toBe('5001');
  expect(await storedKeys(page)).toEqual({ ...keys, OrderId: '5001' });

  // Positions flow once OrderId is stored: keep moving until one arrives.
  await expect
    .poll(
      async () => {
        await move();
        return (await control.positions()).length;
      },
      { timeout: 15_000, intervals: [1000] },
    )
    .toBeGreaterThan(0);

  await screen.getByRole('button', { name: 'I have checked In' }).click();
  await expect(screen.getByRole('button', { name: 'I have picked up the order' })).toBeVisible();
  const [checkIn] = await control.requests('Order/CheckedIn');
  expect(checkIn.body['Order']).toMatchObject({ IsDeliveryStarted: true, IsCheckedIn: false });

  await screen.getByRole('button', { name: 'I have picked up the order' }).click();
  await expect(screen.getByRole('button', { name: 'Deliver Now' })).toBeVisible();
  await screen.getByRole('button', { name: 'Deliver Now' }).click();
  await expect.poll(async () => (await readStore(page))['OrderId']).toBeUndefined();
  await expect(screen.locator('ion-content > .stage-button')).toHaveCount(0);
  const [delivery] = await control.requests('Order/OrderDelivered');
  expect(delivery.body['Order']).toMatchObject({ IsOrderPickedUp: true, IsDelivered: false });
  expect(await storedKeys(page)).toEqual(keys);
  await expect(page).toHaveURL(/\/orderdetails/);

  // After the delivery the rider keeps moving, and nothing more is reported.
  for (let turn = 0; turn < 7; turn++) {
    await move();
    await page.clock.runFor(1000);
  }
  const positions = await control.positions();
  expect(positions.every((position) => position.OrderId === '5001')).toBe(true);
  expect(positions.every((position) => position.at > start.at && position.at < delivery.at)).toBe(
    true,
  );

  // The stage lived on the server and on the screen: a restart opens the Home tab.
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
});

test('Navigate hands each stop to Google Maps from the rider’s position; Call dials each stop’s own number', async ({
  page,
  context,
  external,
  signedIn,
}) => {
  await openOrder(page, signedIn);
  const screen = details(page);
  const navigate = screen.getByRole('button', { name: 'Navigate' });
  for (const index of [0, 1]) {
    const opened = context.waitForEvent('page');
    await navigate.nth(index).click();
    await (await opened).close();
  }
  const [business, customer] = external.take();
  expect(business.origin + business.pathname).toBe('https://www.google.com/maps/dir/');
  expect(Object.fromEntries(business.searchParams)).toEqual({
    api: '1',
    origin: '12.9611,77.6387',
    destination: '12.9716,77.5946',
    travelmode: 'driving',
  });
  expect(Object.fromEntries(customer.searchParams)).toMatchObject({
    origin: '12.9611,77.6387',
    destination: '12.9352,77.6245',
  });

  const requested = await askedNavigations(page);
  const call = screen.getByRole('button', { name: 'Call' });
  await call.nth(0).click();
  await call.nth(1).click();
  // The drop stop shows the address's phone number but calls the customer's.
  await expect.poll(() => requested).toEqual(['tel:9845000011', 'tel:9900011123']);
  await expect(page).toHaveURL(/\/orderdetails/);
});

for (const fault of ['status0', 'http500'] as const) {
  test(`Start Delivery answered ${fault} leaves the same button, no overlay and nothing stored`, async ({
    page,
    control,
    signedIn,
  }) => {
    await control.fault('Order/StartDelivery', fault);
    const keys = await openOrder(page, signedIn);
    const screen = details(page);
    await screen.getByRole('button', { name: 'Start Delivery' }).click();
    await expect.poll(async () => (await control.requests('Order/StartDelivery')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The order read back shows no start: a refusal says why, a failure says nothing.
    await expect(page.locator('ion-toast')).toHaveCount(fault === 'status0' ? 1 : 0);
    await expect(screen.getByRole('button', { name: 'Start Delivery' })).toBeVisible();
    expect(await storedKeys(page)).toEqual(keys);
  });
}
