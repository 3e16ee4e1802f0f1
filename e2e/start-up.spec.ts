/*
 * Checks which screen the app opens from a given local store: sign-in for an empty one, otherwise
 * the screen that fits the order flags. Tests with a rider lay the store before the first load,
 * because the app chooses its screen while starting. The remaining tests look at the tab bar, the
 * fixed history screens, and whether scripts are still fetched once the first screen has settled.
 */
import { expect, readStore, seedStore, test } from './fixtures';
import { withIssuedCredential } from './support/rider-session';

/**
 * The values are strings, flags included, because that is what the store's record type holds.
 * Tests spread order flags over this base.
 */
const rider = {
  isLogIn: 'true',
  AddedBy: '101',
  UserType: 'delivery boy',
  Token: 'seeded-token',
  LoginDetailsId: '9',
  IsOnline: 'false',
  Commission: '10',
  IsPercentage: 'true',
};

test('a fresh start shows the sign-in screen as root and sends nothing', async ({
  page,
  control,
  shot,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-title').filter({ hasText: 'Sign In' })).toBeVisible();
  await expect(page.locator('ion-back-button:visible')).toHaveCount(0);
  await shot('login');
  // The push id may be registered without a rider, so that path is left out. Anything else sent
  // before sign-in fails the test by name.
  const sent = (await control.requests()).filter(
    (request) => request.path !== 'Profile/UpdatePush',
  );
  expect(sent.map((request) => request.path)).toEqual([]);
});

test('a reload on a deep address still opens the screen the store decides', async ({ page }) => {
  // The store is empty here, so the address asked for gives way to sign-in.
  await page.goto('/wallet');
  await expect(page).toHaveURL(/\/login$/);
});

// The flags pick the screen: started but not checked in gives enroute, checked in but not picked
// up gives itemlist, and picked up gives ontrip. A null title marks Home, which is recognised by
// its tab bar instead.
for (const { stage, flags, url, title } of [
  { stage: 'no order', flags: {}, url: /\/tabs\/tab1$/, title: null },
  {
    stage: 'started',
    flags: {
      OrderId: '501',
      IsDeliveryStarted: 'true',
      IsCheckedIn: 'false',
      IsOrderPickedUp: 'false',
    },
    url: /\/enroute$/,
    title: 'En Route',
  },
  {
    stage: 'checked in',
    flags: {
      OrderId: '501',
      IsDeliveryStarted: 'true',
      IsCheckedIn: 'true',
      IsOrderPickedUp: 'false',
    },
    url: /\/itemlist$/,
    title: 'Pick up order',
  },
  {
    stage: 'picked up',
    flags: {
      OrderId: '501',
      IsDeliveryStarted: 'true',
      IsCheckedIn: 'true',
      IsOrderPickedUp: 'true',
    },
    url: /\/ontrip$/,
    title: 'On Trip',
  },
] as const) {
  test(`a stored rider with ${stage} opens its screen, and the store is kept`, async ({
    page,
    sandbox,
  }) => {
    const stored = await withIssuedCredential(sandbox.url, 'demo', { ...rider, ...flags });
    await seedStore(page, stored);
    await page.goto('/');
    await expect(page).toHaveURL(url);
    if (title) {
      await expect(page.locator('ion-title').filter({ hasText: title })).toBeVisible();
    } else {
      await expect(page.locator('ion-tab-bar')).toBeVisible();
    }
    // A partial match, because the app may add keys of its own, such as the push id, while the
    // stored ones must keep their values.
    expect(await readStore(page)).toMatchObject(stored);
  });
}

test('the tab bar carries the three tabs, styled under the content security policy', async ({
  page,
  sandbox,
  shot,
  consoleLines,
}) => {
  await seedStore(page, await withIssuedCredential(sandbox.url, 'demo', rider));
  await page.goto('/');
  const tabs = page.locator('ion-tab-button');
  await expect(tabs).toHaveText(['Home', 'My Orders', 'My Account']);
  await expect(page.locator('ion-tab-bar')).toHaveCSS('display', 'flex');
  await expect(tabs.first().locator('ion-icon')).toHaveCSS('width', /px/);
  // Browsers report a style blocked by the policy on the console, so an empty result means that
  // none was reported.
  expect(consoleLines.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
  await tabs.nth(1).click();
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  await shot('tabs');
});

test('the placeholder history screens show their fixed rows', async ({ page, sandbox, shot }) => {
  await seedStore(page, await withIssuedCredential(sandbox.url, 'demo', rider));
  await page.goto('/');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  for (const { route, title, rows, heading } of [
    { route: '/wallethistory', title: 'Withdraw History', rows: 9, heading: 'Date: 25 Dec, 2020' },
    { route: '/earninghistory', title: 'Earning History', rows: 4, heading: 'Order ID: 90998888' },
  ] as const) {
    // No control of the app opens these; reach them through the router as a link would.
    await page.evaluate((url) => {
      // pushState fires no event by itself, so popstate is dispatched by hand to make the router
      // look at the new address. The page is not reloaded, so the running app carries on.
      history.pushState({}, '', url);
      dispatchEvent(new PopStateEvent('popstate'));
    }, route);
    // The outlet can keep earlier pages in the document and marks them hidden. Taking the last
    // visible one avoids matching a page left behind.
    const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await expect(screen.locator('ion-title')).toHaveText(title);
    await expect(screen.locator('ion-item')).toHaveCount(rows);
    await expect(screen.locator('ion-item').first()).toContainText(heading);
    await expect(screen.locator('ion-item').first()).toContainText('₹10');
    await shot(route.slice(1));
  }
});

test('once the first screen shows, every other screen is prepared: opening one fetches no script', async ({
  page,
  signedIn,
}) => {
  await signedIn();
  await page.goto('/');
  await expect(page.locator('app-tab1 .order-row').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Recording starts after the network has gone quiet, so scripts loaded in advance are not
  // counted and only those fetched from the tap onwards are.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.locator('app-tab1 .order-row').first().click();
  await expect(page).toHaveURL(/\/orderdetails/);
  await expect(page.locator('app-orderdetails ion-content')).toBeVisible();
  expect(scripts).toEqual([]);
});
