/*
 * Checks that pulling an order list down sends that screen's list request exactly once, with the
 * same body as when its tab is shown. Each run leaves the tab and comes back to get a model
 * request, clears the server's log, adds an order, then pulls and compares. The last row of the
 * table repeats My Orders with its Delivered segment chosen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { quietApp } from './support/quiet-app';

/** A thumb pulling the list down from its top, as far as the refresher asks. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The drag goes down in 20 moves of 20 px, from 10 px to 410 px below the list's top.
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(x, box.y + 10 + step * 20);
  }
  await page.mouse.up();
}

const lists: { tab: string; screen: string; path: string; select?: string }[] = [
  { tab: 'Home', screen: 'app-tab1', path: 'home/DeliveyBoyDashoard' },
  { tab: 'My Orders', screen: 'app-tab2', path: 'Order/FetchAllOrdersByDeliveryBoy' },
  {
    tab: 'My Orders',
    screen: 'app-tab2',
    path: 'Order/FetchAllOrdersByDeliveryBoy',
    select: 'Delivered',
  },
];

for (const { tab, screen, path, select } of lists) {
  test(`a pull on ${tab}${select ? ` (${select})` : ''} asks once, as the screen does when shown`, async ({
    page,
    control,
    signedIn,
  }) => {
    await signedIn();
    await page.goto('/');
    await page.locator('ion-tab-button', { hasText: tab }).click();
    const shown = page.locator(screen);
    if (select) {
      await shown.locator('ion-segment-button', { hasText: select }).click();
    }
    await expect(shown.locator('.order-row')).toHaveCount(2);
    // What the screen sends each time it is shown, once it has a reply to send back.
    await page.locator('ion-tab-button', { hasText: 'My Account' }).click();
    await page.locator('ion-tab-button', { hasText: tab }).click();
    await quietApp(page, control);
    // The log also holds the requests of earlier shows, so the newest one is the model.
    const [asShown] = (await control.requests(path)).slice(-1);
    await control.clearRequests();

    // The new order's state has to suit the chosen segment, or the third row awaited below would
    // not be listed.
    await control.addOrders(1, { state: select ? 'delivered' : 'confirmed' });
    await pullDown(page, shown.locator('app-order-rows'));

    await expect(shown.locator('.order-row')).toHaveCount(3);
    await expect(shown.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await quietApp(page, control);
    const pulled = await control.requests(path);
    expect(pulled).toHaveLength(1);
    expect(pulled[0].body).toEqual(asShown.body);
  });
}
