import type { Page } from '@playwright/test';

/** Types a rider's credentials into the sign-in screen, leaving Log In to the test. */
export async function typeCredentials(
  page: Page,
  login: string,
  password = 'Demo@123',
): Promise<void> {
  await page.locator('app-login').getByLabel('Enter your Mobile No').fill(login);
  await page.locator('app-login').getByLabel('Enter your Password').fill(password);
}
