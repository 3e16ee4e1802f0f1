import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Eight hours online on the app's own clock: an offer every few minutes, three of them
 * delivered from the Order details screen. The poll stays one every 10 s, positions are
 * reported only while an order runs, closed screens leave no listener behind, and the heap
 * stays flat.
 */
const POLL_MS = 10_000;
const HOURS = 8;
const POLLS_PER_OFFER = 24; // an offer every 4 minutes
const DELIVERY_HOURS = new Set([2, 4, 6]);

async function heapMegabytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function listenerCount(cdp: CDPSession): Promise<number> {
  let count = 0;
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId ?? '',
    });
    count += listeners.length;
  }
  return count;
}

test('an eight-hour shift keeps one poll every 10 s, reports positions only during deliveries, and leaks nothing', async ({
  page,
  context,
  control,
  signedIn,
}) => {
  test.setTimeout(15 * 60_000);
  const cdp = await context.newCDPSession(page);
  await page.clock.install();
  await signedIn();
  await page.goto('/');
  const home = page.locator('app-tab1');
  await home.locator('ion-toggle').click();
  await expect(home.getByText('Online', { exact: true })).toBeVisible();
  // The page's clock also moves with real time. The shift is measured on that clock, held
  // still at each end so that no poll fires between reading the clock and counting.
  const pageNow = () => page.evaluate(() => Date.now());
  await page.clock.pauseAt((await pageNow()) + 1_000);
  await control.clearRequests();
  const shiftStart = await pageNow();
  await page.clock.resume();

  let step = 0;
  const advance = (ms: number) => page.clock.runFor(ms);
  /** One poll interval, waiting for its request to reach the server. */
  const tick = async () => {
    const asked = page.waitForRequest('**/api/Order/FetchNewOrder');
    await advance(POLL_MS);
    await asked;
  };
  const move = async () => {
    step += 1;
    await context.setGeolocation({ latitude: 12.9611 + (step % 50) * 0.0001, longitude: 77.6387 });
  };
  const positions = async () => (await control.positions()).length;

  const deliver = async (screen: Page) => {
    const details = screen.locator('app-orderdetails');
    await screen.locator('app-tab2 .order-row').first().click();
    await expect(details.getByRole('button', { name: 'Start Delivery' })).toBeVisible();
    const before = await positions();
    await details.getByRole('button', { name: 'Start Delivery' }).click();
    await expect(details.getByRole('button', { name: 'I have checked In' })).toBeVisible();
    for (const next of ['I have checked In', 'I have picked up the order', 'Deliver Now']) {
      // Ride on between the stages: positions come about every 5 s.
      for (let fix = 0; fix < 3; fix++) {
        await move();
        await advance(5_000);
      }
      await expect.poll(positions).toBeGreaterThan(before);
      await details.getByRole('button', { name: next }).click();
    }
    await expect(details.getByRole('button', { name: 'Deliver Now' })).toHaveCount(0);
    await details.locator('ion-back-button').click();
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await expect(home).toBeVisible();
  };

  const figures: {
    heapFirstHour?: number;
    heapLastHour?: number;
    listenersAfterFirstDelivery?: number;
    listenersLastHour?: number;
  } = {};
  for (let hour = 0; hour < HOURS; hour++) {
    let delivered = false;
    for (let poll = 0; poll < 3600_000 / POLL_MS; poll++) {
      if (poll % POLLS_PER_OFFER === 0) {
        await control.offer();
      }
      await tick();
      const offer = page.locator('ion-popover app-neworder');
      if (await offer.isVisible()) {
        const accept = DELIVERY_HOURS.has(hour) && !delivered;
        await offer.getByRole('button', { name: accept ? 'Accept' : 'Reject' }).click();
        await expect(offer).toHaveCount(0);
        if (accept) {
          await expect(page).toHaveURL(/\/tabs\/tab2$/);
          await deliver(page);
          delivered = true;
        }
      }
      if (poll % 60 === 30) {
        // Idle riding: these positions must be dropped.
        const idle = await positions();
        await move();
        await advance(0);
        expect(await positions()).toBe(idle);
      }
    }
    if (hour === 0) {
      figures.heapFirstHour = await heapMegabytes(cdp);
    }
    // The first delivery sets up, once, what the stage screens need for good (a window resize
    // listener among them): the listeners are counted from there on.
    if (hour === Math.min(...DELIVERY_HOURS)) {
      figures.listenersAfterFirstDelivery = await listenerCount(cdp);
    }
  }
  figures.heapLastHour = await heapMegabytes(cdp);
  figures.listenersLastHour = await listenerCount(cdp);

  await page.clock.pauseAt((await pageNow()) + 1_000);
  const expectedPolls = ((await pageNow()) - shiftStart) / POLL_MS;
  const countPolls = async () => (await control.requests('Order/FetchNewOrder')).length;
  // The poll started before the shift was measured: its phase is the only slack. The last
  // poll's request may still be on its way to the server.
  await expect
    .poll(async () => Math.abs((await countPolls()) - expectedPolls))
    .toBeLessThanOrEqual(1);
  const polls = await countPolls();
  const delivered = (await control.requests('Order/OrderDelivered')).length;
  const reported = await control.positions();
  const growth = (figures.heapLastHour ?? 0) - (figures.heapFirstHour ?? 0);
  console.log(
    `long shift: hours=${HOURS} polls=${polls} expected_polls=${expectedPolls.toFixed(2)} deliveries=${delivered} ` +
      `positions=${reported.length} heap_first_hour_mb=${figures.heapFirstHour?.toFixed(2)} heap_last_hour_mb=${figures.heapLastHour?.toFixed(2)} ` +
      `heap_growth_mb=${growth.toFixed(2)} listeners_after_first_delivery=${figures.listenersAfterFirstDelivery} listeners_last_hour=${figures.listenersLastHour}`,
  );
  expect(delivered).toBe(3);
  expect(
    reported.every((position) => position.OrderId !== null && position.OrderId !== undefined),
  ).toBe(true);
  expect(growth).toBeLessThan(5);
  expect(figures.listenersLastHour).toBe(figures.listenersAfterFirstDelivery);
});
