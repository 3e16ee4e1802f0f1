import { expect, type Page } from '@playwright/test';
import type { SandboxControl } from '../../sandbox/testing/sandbox-client';

/** Sent on timers whatever the screen does. */
const background = new Set(['LatLng/InsertLatLng', 'Order/FetchNewOrder']);

/**
 * Waits until the app has done what it does by itself: no overlay, and no request reaching the
 * sandbox for half a second but the timed ones.
 */
export async function quietApp(page: Page, control: SandboxControl): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const sent = (await control.requests()).filter(({ path }) => !background.has(path));
        const overlays = await page.locator('ion-loading').count();
        const still = sent.length === last && overlays === 0;
        last = sent.length;
        return still;
      },
      { intervals: [500], timeout: 20_000, message: 'the app settles' },
    )
    .toBe(true);
}
