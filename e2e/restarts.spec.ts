/*
 * Reloads the page while a request is held back for 5 s, then checks which screen opens and what
 * the store holds. One test runs for each delivery stage in the table, and a last one does the
 * same with the sign-in, before any session exists. Each reload waits until the server has logged
 * the request, so the app is cut off with its call under way.
 */
import { expect, readStore, seedStore, test, withoutPushId } from './fixtures';
import { typeCredentials } from './support/sign-in-screen';

/**
 * The app can be killed at any moment: a reload in the middle of a request resumes the screen
 * the store decides, with every key as it was.
 */
const stages = [
  { stage: 'started', url: /\/enroute$/, button: 'I have checked In', path: 'Order/CheckedIn' },
  {
    stage: 'checkedin',
    url: /\/itemlist$/,
    button: 'I have picked up the order',
    path: 'Order/OrderPickedUp',
  },
  { stage: 'pickedup', url: /\/ontrip$/, button: 'Deliver Now', path: 'Order/OrderDelivered' },
] as const;

for (const { stage, url, button, path } of stages) {
  test(`a reload while "${button}" is out resumes the same stage with the store intact`, async ({
    page,
    control,
    signedIn,
  }) => {
    // Set before the app opens, because the stage decides which URL the start leads to.
    await control.loginOrder(102, stage);
    await signedIn('started');
    await page.goto('/');
    await expect(page).toHaveURL(url);
    const before = await readStore(page);

    // Armed only once the stage screen is up; the 5 s leave time to reload before the answer.
    await control.fault(path, 'delay', { ms: 5_000 });
    await page.getByRole('button', { name: button }).click();
    await expect.poll(async () => (await control.requests(path)).length).toBe(1);
    await page.reload();

    await expect(page).toHaveURL(url);
    await expect(page.getByRole('button', { name: button })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The push token is left out of the comparison because the start-up writes it by itself.
    expect(withoutPushId(await readStore(page))).toEqual(withoutPushId(before));
  });
}

test('a reload during sign-in leaves the store as it was', async ({ page, control }) => {
  await seedStore(page, { PushID: 'kept-push-id' });
  await control.fault('Profile/Login', 'delay', { ms: 5_000 });
  await page.goto('/');
  await typeCredentials(page, 'started');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(async () => (await control.requests('Profile/Login')).length).toBe(1);
  await page.reload();

  await expect(page).toHaveURL(/\/login$/);
  const after = await readStore(page);
  // Only PushID may remain: any other key would mean that the cut-off sign-in had stored part of a
  // session.
  expect(Object.keys(after).filter((key) => key !== 'PushID')).toEqual([]);
});
