import { expect, type Locator, type Page } from '@playwright/test';
import type { LoginStage, SandboxControl } from '../../sandbox/testing/sandbox-client';
import type { SignedIn } from '../fixtures';
import { seedStore, type StoreKeys } from './app-store';
import type { SandboxView } from './sandbox-view';

/** What a case of the fault matrix opens the app with. */
export interface Scene {
  page: Page;
  control: SandboxControl;
  view: SandboxView;
  /** The demo rider's keys, from a sign-in through the API; not stored yet. */
  keys: StoreKeys;
  /** The `signedIn` fixture, for a case that needs another rider. */
  signedIn: SignedIn;
}

/** The screen of that kind the rider sees, not one kept hidden in the history. */
export const visible = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

export const tabButton = (page: Page, name: 'My Orders' | 'My Account'): Locator =>
  page.locator('ion-tab-button', { hasText: name });

export const offerPopover = (page: Page): Locator => page.locator('ion-popover app-neworder');

export async function startSignedIn({ page, keys }: Scene): Promise<void> {
  await seedStore(page, keys);
  await page.goto('/');
}

/** Home online, with a new order offered in its popover. */
export async function openOffer(scene: Scene): Promise<void> {
  await startSignedIn(scene);
  await visible(scene.page, 'app-tab1').locator('ion-toggle').click();
  await expect(visible(scene.page, 'app-tab1').getByText('Online', { exact: true })).toBeVisible();
  await scene.control.offer();
  await scene.page.clock.fastForward(10_000);
  await expect(offerPopover(scene.page)).toBeVisible();
}

/**
 * Order details of the demo rider's newest pending order, at `stage` on the server; the store
 * keeps no stage flags on this path, only the OrderId of a started order.
 */
export async function openOrderDetails(
  scene: Scene,
  stage: LoginStage,
  button: string,
): Promise<void> {
  if (stage !== 'none') {
    await scene.control.loginOrder(101, stage);
  }
  await startSignedIn(scene);
  await tabButton(scene.page, 'My Orders').click();
  await visible(scene.page, 'app-tab2').locator('.order-row').first().click();
  await expect(
    visible(scene.page, 'app-orderdetails').getByRole('button', { name: button }),
  ).toBeVisible();
}

/** The stage screen a start resumes for the rider "started" whose order is at `stage`. */
export async function openStageScreen(
  scene: Scene,
  stage: LoginStage,
  button: string,
): Promise<void> {
  await scene.control.loginOrder(102, stage);
  await scene.signedIn('started');
  await scene.page.goto('/');
  await expect(scene.page.getByRole('button', { name: button })).toBeVisible();
}

/** A screen of the account menu, its first request answered. */
export async function openAccountScreen(
  scene: Scene,
  row: string,
  screen: string,
): Promise<Locator> {
  await startSignedIn(scene);
  await tabButton(scene.page, 'My Account').click();
  await visible(scene.page, 'app-tab3').locator('ion-item', { hasText: row }).click();
  const opened = visible(scene.page, screen);
  await expect(opened.getByRole('button', { name: 'Update' })).toBeVisible();
  await expect(scene.page.locator('ion-loading')).toHaveCount(0);
  return opened;
}
