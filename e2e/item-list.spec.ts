/*
 * Checks the screen where a rider with a checked-in order resumes: its items, the pick-up that
 * leads on, and failed pick-ups that must change nothing. Each test copies the storage before the
 * pick-up and compares it afterwards, leaving PushID out.
 */
import { expect, readStore, test, withoutPushId } from './fixtures';

test.describe('the Item list screen of a checked-in order', () => {
  test.beforeEach(async ({ control, signedIn }) => {
    // 102 is the rider, seen again as AddedBy below. The stage comes from this call; the 'started'
    // passed to signedIn does not set it.
    await control.loginOrder(102, 'checkedin');
    await signedIn('started');
  });

  test('lists the stored items and, once picked up, opens the On trip screen as root', async ({
    page,
    control,
    shot,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/itemlist$/);
    const screen = page.locator('app-itemlist');
    const stored = await readStore(page);
    const items = JSON.parse(stored['OrderItems']) as { ProductName: string; Quantity: number }[];
    // An array must match in number and order. A product "Milk" with quantity 2 is expected as
    // "Milk X 2".
    await expect(screen.locator('ion-item')).toHaveText(
      items.map((item) => `${item.ProductName} X ${item.Quantity}`),
    );
    await expect(screen.locator('ion-back-button')).toHaveCount(0);
    await shot('itemlist');

    await screen.getByRole('button', { name: 'I have picked up the order' }).click();
    await expect(page).toHaveURL(/\/ontrip$/);
    const [pickUp] = await control.requests('Order/OrderPickedUp');
    expect(pickUp.body).toEqual({
      OrderItems: items,
      OrderId: stored['OrderId'],
      AddedBy: '102',
      AddedOn: stored['Token'],
    });
    expect(withoutPushId(await readStore(page))).toEqual(
      withoutPushId({ ...stored, IsOrderPickedUp: 'true' }),
    );
  });

  for (const fault of ['status0', 'http500'] as const) {
    test(`a pick-up answered ${fault} leaves the same button, no overlay and the order kept`, async ({
      page,
      control,
    }) => {
      await control.fault('Order/OrderPickedUp', fault);
      await page.goto('/');
      await expect(page).toHaveURL(/\/itemlist$/);
      const stored = await readStore(page);
      await page.getByRole('button', { name: 'I have picked up the order' }).click();
      // Waits until the server has the request; otherwise the absence checks below could pass
      // before the click had any effect.
      await expect.poll(async () => (await control.requests('Order/OrderPickedUp')).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The order read back shows no pick-up: a refusal says why, a failure says nothing.
      await expect(page.locator('ion-toast')).toHaveCount(fault === 'status0' ? 1 : 0);
      await expect(page).toHaveURL(/\/itemlist$/);
      await expect(page.getByRole('button', { name: 'I have picked up the order' })).toBeVisible();
      expect(withoutPushId(await readStore(page))).toEqual(withoutPushId(stored));
    });
  }
});
