import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';
import { signedInKeys } from './support/rider-session';

/**
 * Replies the server should never send, but might: missing, null and wrongly typed fields,
 * lists where records belong, long, right-to-left and emoji texts, markup and script in every
 * shown text, hostile picture addresses, phone numbers with letters, coordinates out of range.
 * The screen shows text as text, runs nothing injected, and never shows a broken value.
 */
const SCRIPT = `<img src=x onerror="window.__injected=1"><script>window.__injected=1</script>`;
const LONG = 'ಬೆಂಗಳೂರು مرحبا 🛵📦 '.repeat(40);
const BROKEN = /\bNaN\b|\bundefined\b|Invalid Date|\[object Object\]/;

async function expectSafeScreen(page: Page, shownText?: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const screen = page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();
  if (shownText) {
    await expect(screen.getByText(shownText, { exact: false }).first()).toBeVisible();
  }
  expect(await screen.innerText()).not.toMatch(BROKEN);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('the Home tab survives a dashboard of wrong types, with markup shown as text', async ({ page, control, request, baseURL }) => {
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
  await seedStore(page, await signedInKeys(request, String(baseURL)));
  await page.goto('/');
  await expectSafeScreen(page, '<img src=x');
});

test('My Orders survives a list that is a record, and rows of wrong types', async ({ page, control, request, baseURL }) => {
  await control.replaceData('Order/FetchAllOrdersByDeliveryBoy', { Orders: { not: 'a list' } });
  await control.replaceData('Order/FetchAllOrdersByDeliveryBoy', {
    Orders: [{ OrderNo: SCRIPT, PayableCost: null, DeliveryDate: { x: 1 }, DeliveryTimingSlot: LONG }, 7],
  });
  await seedStore(page, await signedInKeys(request, String(baseURL)));
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'My Orders' }).click();
  await expectSafeScreen(page);
  await page.locator('app-tab2 ion-segment-button', { hasText: 'Delivered' }).click();
  await expectSafeScreen(page, '<img src=x');
});

test('an offer of wrong types shows its texts literally', async ({ page, control, request, baseURL }) => {
  await seedStore(page, await signedInKeys(request, String(baseURL)));
  await page.goto('/');
  await page.locator('app-tab1 ion-toggle').click();
  await expect(page.locator('app-tab1').getByText('Online', { exact: true })).toBeVisible();
  await control.offer({ order: { OrderType: SCRIPT, PickupAddress: LONG, ShippingAddress: null, DeliveryTimingSlot: 12, OrderId: 'x' } });
  await page.clock.fastForward(10_000);
  const offer = page.locator('ion-popover app-neworder');
  await expect(offer.getByText('<img src=x', { exact: false })).toBeVisible();
  expect(await offer.innerText()).not.toMatch(BROKEN);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
});
