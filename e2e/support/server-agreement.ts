import { expect, type Page } from '@playwright/test';
import type { StoreKeys } from './app-store';
import { visible } from './matrix-scene';
import type { OrderInProgress, RiderSummary, SandboxView } from './sandbox-view';

/** Where the sandbox stands for the rider the app's store names. */
export interface Standing {
  /** The store holds a token the sandbox still takes. */
  signedIn: boolean;
  rider: RiderSummary | null;
  order: OrderInProgress | null;
}

const stageFlags = ['IsDeliveryStarted', 'IsCheckedIn', 'IsOrderPickedUp'] as const;

export async function standingOf(view: SandboxView, stored: StoreKeys): Promise<Standing> {
  const UserId = stored['AddedBy'];
  if (UserId === undefined || !(await view.accepts(stored))) {
    return { signedIn: false, rider: null, order: null };
  }
  return {
    signedIn: true,
    rider: await view.rider(UserId),
    order: await view.orderInProgress(UserId),
  };
}

export const shownPath = (page: Page): string => new URL(page.url()).pathname;

/**
 * The store and the online switch say what the sandbox holds: a session it takes or none, the
 * rider's online state, the order out for delivery and its reached stages. Soft, so a run lists
 * every disagreement at once.
 */
export async function expectAgreement(
  page: Page,
  { signedIn, rider, order }: Standing,
  stored: StoreKeys,
): Promise<void> {
  if (!signedIn || rider === null) {
    // Never the token itself into a report.
    expect.soft('Token' in stored, 'a stored token the sandbox no longer takes').toBe(false);
    expect.soft(stored['AddedBy'], 'a stored rider without a session').toBeUndefined();
    await expect.soft(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    return;
  }
  expect.soft(shownPath(page), 'a signed-in rider on the sign-in screen').not.toBe('/login');
  expect
    .soft(stored['IsOnline'], 'stored IsOnline against the sandbox')
    .toBe(String(rider.IsOnline));
  expect
    .soft(stored['OrderId'] ?? null, 'stored OrderId against the order out for delivery')
    .toBe(order ? String(order.OrderId) : null);
  for (const flag of stageFlags) {
    if (order && flag in stored) {
      expect.soft(stored[flag], `stored ${flag} against the sandbox`).toBe(String(order[flag]));
    }
  }
  if (shownPath(page) === '/tabs/tab1') {
    await expect
      .soft(
        visible(page, 'app-tab1').locator('ion-toggle'),
        'the online switch against the sandbox',
      )
      .toHaveJSProperty('checked', rider.IsOnline);
  }
}
