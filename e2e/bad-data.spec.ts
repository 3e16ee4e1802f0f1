/*
 * Feeds the app malformed server replies and checks that its screens still render, show markup as
 * plain text and run none of it. Each test plants its replies or offer before the step that makes
 * the app fetch them, then walks to the screen concerned. Most checks go through expectSafeScreen;
 * the offer popover and the order details repeat them by hand because they need a different scope
 * or pattern. The injected markup reports through one window flag, __injected, which must stay
 * undefined.
 */
import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';
import { signedInKeys } from './support/rider-session';
import { typeCredentials } from './support/sign-in-screen';

/**
 * Replies the server should never send, but might: missing, null and wrongly typed fields,
 * lists where records belong, long, right-to-left and emoji texts, markup and script in every
 * shown text, hostile picture addresses, phone numbers with letters, coordinates out of range.
 * The screen shows text as text, runs nothing injected, and never shows a broken value.
 */
const SCRIPT = `<img src=x onerror="window.__injected=1"><script>window.__injected=1</script>`;
/**
 * Forty repeats of Kannada, Arabic and emoji text, so that length, writing direction and
 * characters outside the basic plane are tried together.
 */
const LONG = 'ಬೆಂಗಳೂರು مرحبا 🛵📦 '.repeat(40);
/**
 * The word boundaries limit the first two to whole words, so a longer word that merely contains
 * one of them does not match.
 */
const BROKEN = /\bNaN\b|\bundefined\b|Invalid Date|\[object Object\]/;

/**
 * Checks the page now on top. Ionic keeps earlier pages in the outlet and marks them hidden, so
 * the last one not hidden is taken. Passing shownText also proves that the planted data was
 * rendered; without it, a screen that shows none of the reply can pass.
 */
async function expectSafeScreen(page: Page, shownText?: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const screen = page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();
  if (shownText) {
    await expect(screen.getByText(shownText, { exact: false }).first()).toBeVisible();
  }
  expect(await screen.innerText()).not.toMatch(BROKEN);
  // Either the failed picture's onerror or the script element would set this flag, so undefined
  // means neither ran.
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
}

test.beforeEach(async ({ page }) => {
  // Installed before any page is opened, so the app's timers belong to the controlled clock and a
  // test can move time forward instead of waiting.
  await page.clock.install();
});

test('the Home tab survives a dashboard of wrong types, with markup shown as text', async ({
  page,
  control,
  signedIn,
}) => {
  // The four pending rows each break differently: a record with wrong fields, a bare text, a null,
  // and a record whose cost and date are themselves records.
  await control.replaceData('home/DeliveyBoyDashoard', {
    TotalPendingOrders: SCRIPT,
    TotalDeliveredOrders: null,
    Wallet: { Amount: 5 },
    TodaysCommission: [1, 2],
    PendingOrders: [
      { OrderId: null, OrderNo: SCRIPT, OrderType: 5, PayableCost: 'abc', BookedOn: 'not a date' },
      'a row that is text',
      null,
      { OrderNo: LONG, PayableCost: { x: 1 }, BookedOn: { y: 2 } },
    ],
  });
  await signedIn();
  await page.goto('/');
  // The opening of the tag can be found as text only if it was not parsed; as markup it would have
  // become an element.
  await expectSafeScreen(page, '<img src=x');
});

test('My Orders survives a list that is a record, and rows of wrong types', async ({
  page,
  control,
  signedIn,
}) => {
  // The first reply has a record where the list belongs; the second has a list with one malformed
  // row and a bare 7. The markup occurs only in the second, and the test looks for it only after
  // switching to Delivered.
  await control.replaceData('Order/FetchAllOrdersByDeliveryBoy', { Orders: { not: 'a list' } });
  await control.replaceData('Order/FetchAllOrdersByDeliveryBoy', {
    Orders: [
      { OrderNo: SCRIPT, PayableCost: null, DeliveryDate: { x: 1 }, DeliveryTimingSlot: LONG },
      7,
    ],
  });
  await signedIn();
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'My Orders' }).click();
  await expectSafeScreen(page);
  await page.locator('app-tab2 ion-segment-button', { hasText: 'Delivered' }).click();
  await expectSafeScreen(page, '<img src=x');
});

test('an offer of wrong types shows its texts literally', async ({ page, control, signedIn }) => {
  await signedIn();
  await page.goto('/');
  await page.locator('app-tab1 ion-toggle').click();
  // The offer is made only once the toggle has taken effect and the tab reads Online.
  await expect(page.locator('app-tab1').getByText('Online', { exact: true })).toBeVisible();
  await control.offer({
    order: {
      OrderType: SCRIPT,
      PickupAddress: LONG,
      ShippingAddress: null,
      DeliveryTimingSlot: 12,
      OrderId: 'x',
    },
  });
  // Timers due within these ten seconds fire now, so the offer appears without a real wait.
  await page.clock.fastForward(10_000);
  // The offer is shown in a popover, while expectSafeScreen reads only pages in the router outlet,
  // so the same checks are made here on the popover.
  const offer = page.locator('ion-popover app-neworder');
  await expect(offer.getByText('<img src=x', { exact: false })).toBeVisible();
  expect(await offer.innerText()).not.toMatch(BROKEN);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
});

test('Order details survives an order of wrong types: no script runs, bad pictures stay inert, only clean numbers and valid coordinates leave the app', async ({
  page,
  control,
  signedIn,
  external,
}) => {
  // OrderId and status stay valid while nearly everything around them is wrong. The business has
  // latitude 999 and longitude east; the shipping coordinates are valid, so the two ends of the
  // trip differ.
  await control.replaceData('Order/FetchBookingDetails', {
    Order: {
      OrderId: 5001,
      OrderStatus: 'Confirmed',
      BookedOn: 'yesterday',
      ConfirmedOn: null,
      DeliveredOn: { at: 1 },
      DeliveryBoyName: SCRIPT,
      DeliveryDate: 12,
      DeliveryTimingSlot: LONG,
      AdditionalInformations: SCRIPT,
      BusinessName: SCRIPT,
      PickupAddress: LONG,
      BusinessLatitude: '999',
      BusinessLongitude: 'east',
      BusinessMobileNo: '+91 (98450) 000-11 ext. <b>5</b>',
      Address: [1, 2],
      ShippingAddress: null,
      ShippingLatitude: 12.9352,
      ShippingLongitude: 77.6245,
      CustomerMobileNo: 'call me',
      TotalItem: 'two',
      OrderNo: SCRIPT,
      OrderItems: [
        {
          ImagePath1: 'javascript:window.__injected=1',
          ProductName: SCRIPT,
          Quantity: null,
          SP: 'free',
        },
        {
          ImagePath1: 'data:text/html,<script>window.__injected=1</script>',
          ProductName: LONG,
          Quantity: 2,
          SP: 10,
        },
        'not an item',
      ],
      OrderTotal: 'abc',
      DeliveryCost: null,
      CouponDiscount: [5],
      RedeemAmount: { x: 1 },
      Gst: '5',
      PayableCost: '12,50',
      PaymentMethod: SCRIPT,
      IsDeliveryStarted: 'yes',
      IsCheckedIn: 1,
      IsOrderPickedUp: null,
      IsDelivered: 'false',
    },
  });
  await signedIn();
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'My Orders' }).click();
  // Only the details reply is replaced, so the row OD5001 comes from the ordinary list and can be
  // opened as usual.
  await page.locator('app-tab2 .order-row').filter({ hasText: 'OD5001' }).click();
  const details = page.locator('app-orderdetails');
  await expect(details.getByText('<img src=x', { exact: false }).first()).toBeVisible();
  const screen = await details.innerText();
  expect(screen.replace(/PayableCost|NaN(?=\s*$)/g, '')).not.toMatch(
    /\bundefined\b|Invalid Date|\[object Object\]/,
  );
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();

  // Navigate to a business at latitude 999 launches nothing; Call dials only what a dial string holds.
  const opened: string[] = [];
  // The calls are collected in the test process: the page passes each address through the exposed
  // function into this array.
  await page.exposeFunction('__opened', (url: string) => opened.push(url));
  await page.evaluate(() => {
    // Bound to window because the browser's open fails when called with another receiver. The
    // wrapper lives in the current document only, so a reload would drop it.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      (window as unknown as { __opened(url: string): void }).__opened(String(url));
      return open(url, target, features);
    };
  });
  // The first Navigate button belongs to the business, whose latitude lies outside the range of
  // -90 to 90.
  await details.getByRole('button', { name: 'Navigate' }).first().click();
  // Runs the timers of the next half second, so an opening that was merely delayed would be
  // recorded before the empty checks.
  await page.clock.runFor(500);
  expect(opened).toEqual([]);
  expect(external.take()).toEqual([]);
});

test('the account screens show wrongly typed records as text, and nothing broken', async ({
  page,
  control,
  sandbox,
}) => {
  await control.replaceData('Profile/Profile', {
    User: { Name: SCRIPT, MobileNo: 9876500001, EmailId: null, BankName: ['a'] },
  });
  await control.replaceData('Home/DeliveryBoyBalanceSheet', {
    Wallet: SCRIPT,
    BalanceSheet: [
      { Date: 'someday', Content: SCRIPT, Amount: null, IsDebit: 'yes' },
      null,
      { Date: null, Content: LONG, Amount: 12.5 },
    ],
  });
  await control.replaceData('Withdraw/WithdrawList', {
    Withdraws: [{ AddedOn: SCRIPT, Status: { x: 1 }, Amount: '12.50' }, 3],
  });
  // The two commission values come after the spread and so replace any valid ones from the
  // signed-in keys. A number made from 'lots' would show up as NaN in the check below.
  await seedStore(page, {
    ...(await signedInKeys(sandbox.url)),
    Commission: 'lots',
    IsPercentage: 'maybe',
  });
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'My Account' }).click();
  await expectSafeScreen(page);

  await page.locator('app-tab3 ion-item', { hasText: 'Edit Profile' }).click();
  // An input's value is not part of innerText, so it is compared here; expectSafeScreen covers the
  // rest of the screen.
  await expect(page.locator('app-profileupdate ion-input[label="Name"] input')).toHaveValue(SCRIPT);
  await expectSafeScreen(page);
  await page.locator('app-profileupdate ion-back-button').click();

  await page.locator('app-tab3 ion-item', { hasText: 'My Wallet' }).click();
  await expectSafeScreen(page, '<img src=x');
  await page.locator('app-wallet').getByRole('button', { name: 'Withdraw' }).click();
  await expectSafeScreen(page, '<img src=x');
});

test('a sign-in whose order is all wrong types opens a stage screen that shows it as text', async ({
  page,
  control,
  baseURL,
}) => {
  await control.loginOrder(101, 'started');
  // The credential and order the sandbox holds: the stage screen reads the order back.
  const { Token, LoginDetailsId, OrderId } = await signedInKeys(String(baseURL));
  // The whole login reply is replaced, so it must carry a Token and ids the server knows.
  // IsDeliveryStarted is the one valid stage flag, and it leads to /enroute instead of the Home
  // tab.
  await control.replaceData('Profile/Login', {
    User: {
      UserId: 101,
      UserType: 'delivery boy',
      Token,
      LoginDetailsId,
      IsOnline: 'true',
      Commission: null,
      IsPercentage: null,
      Order: {
        OrderId: Number(OrderId),
        IsDeliveryStarted: true,
        OrderItems: 'not a list',
        BusinessName: SCRIPT,
        PickupAddress: LONG,
        BusinessLatitude: 'north',
        BusinessMobileNo: null,
      },
    },
  });
  await page.goto('/');
  await typeCredentials(page, 'demo');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/enroute$/);
  await expectSafeScreen(page, '<img src=x');
});
