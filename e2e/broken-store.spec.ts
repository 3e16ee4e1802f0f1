/*
 * Checks that a sign-in outlives a reload when the browser holds a database the app cannot use as
 * it stands. Each case lets the app load, swaps its database for an unusable one inside the page,
 * reloads, signs in and reloads again.
 */
import { expect, readStore, test } from './fixtures';

/** A database of the app's name that this build cannot open as it is. */
const brokenDatabases = [
  { left: 'a newer version, as a rolled-back deploy leaves', version: 5, storeName: 'store' },
  { left: 'a database without its store', version: 1, storeName: 'other' },
];

for (const { left, version, storeName } of brokenDatabases) {
  test(`over ${left}, a sign-in survives a reload`, async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.evaluate(
      ([version, storeName]) =>
        new Promise<void>((resolve, reject) => {
          // Deleted first because opening at a version below the existing one fails, and
          // onupgradeneeded runs only when the version rises.
          indexedDB.deleteDatabase('rider-app').onsuccess = () => {
            const opening = indexedDB.open('rider-app', Number(version));
            opening.onupgradeneeded = () => opening.result.createObjectStore(String(storeName));
            opening.onsuccess = () => {
              // A connection left open could block a later upgrade or deletion.
              opening.result.close();
              resolve();
            };
            opening.onerror = () => reject(opening.error);
          };
        }),
      [version, storeName],
    );
    await page.reload();

    await page.locator('app-login').getByLabel('Enter your Mobile No').fill('demo');
    await page.locator('app-login').getByLabel('Enter your Password').fill('Demo@123');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.reload();

    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect((await readStore(page))['AddedBy']).toBeTruthy();
  });
}
