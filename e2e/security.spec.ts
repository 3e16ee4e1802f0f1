/*
 * Signs in through the real form, then takes the token, the Basic credential and the password from
 * the requests the sandbox recorded. With those values in hand it searches IndexedDB, web storage,
 * cookies and the console for them. The sign-in must come first, because the secrets are known to
 * the test only from that traffic. A reload at the end shows that the stored credential can still
 * be opened and sent.
 */
import { expect, test, type RecordedRequest } from './fixtures';
import { typeCredentials } from './support/sign-in-screen';

test('after sign-in neither the token nor the Basic credential is kept or logged in the clear', async ({
  page,
  control,
  consoleLines,
}) => {
  await page.goto('/');
  await typeCredentials(page, 'demo');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  // Let the Home tab's requests carry the credential, so there is something to leak.
  await expect
    .poll(async () => (await control.requests('home/DeliveyBoyDashoard')).length)
    .toBeGreaterThan(0);

  const [login] = await control.requests('Profile/Login');
  const [dashboard] = (await control.requests('home/DeliveyBoyDashoard')) as RecordedRequest[];
  const token = String(dashboard.body['AddedOn']);
  const credential = dashboard.headers['authorization'].replace('Basic ', '');
  expect(token.length).toBeGreaterThan(8);

  const kept = await page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve) => {
      const opening = indexedDB.open('rider-app', 1);
      opening.onsuccess = () => resolve(opening.result);
    });
    const records = await new Promise<unknown[]>((resolve) => {
      const all = database.transaction('store').objectStore('store').getAll();
      all.onsuccess = () => resolve(all.result);
    });
    database.close();
    // Plain JSON.stringify writes an ArrayBuffer as {}, which would hide its content. The latin1
    // decoder gives one character per byte, so a token stored as raw ASCII bytes would be found.
    const bytesAsText = (value: unknown) =>
      JSON.stringify(value, (_key, field: unknown) =>
        field instanceof ArrayBuffer || ArrayBuffer.isView(field)
          ? new TextDecoder('latin1').decode(field as ArrayBuffer)
          : field,
      );
    return {
      indexedDb: bytesAsText(records),
      localStorage: JSON.stringify({ ...localStorage }),
      sessionStorage: JSON.stringify({ ...sessionStorage }),
      cookies: document.cookie,
    };
  });
  const cookies = JSON.stringify(await page.context().cookies());
  // Without this check, an empty store would pass the searches below.
  expect(kept.indexedDb).toContain('delivery boy'); // the plain keys are there
  for (const [place, text] of Object.entries({
    ...kept,
    cookies,
    console: consoleLines.join('\n'),
  })) {
    expect(text, place).not.toContain(token);
    expect(text, place).not.toContain(credential);
    expect(text, place).not.toContain(String(login.body['Password']));
  }

  // The key made at this first sign-in still opens the credential at the next start.
  await page.reload();
  // The record still holds the request from before the reload, so this waits for a second entry,
  // which the destructuring below picks out.
  await expect
    .poll(async () => (await control.requests('home/DeliveyBoyDashoard')).length)
    .toBeGreaterThan(1);
  const [, afterRestart] = (await control.requests('home/DeliveyBoyDashoard')) as RecordedRequest[];
  expect(afterRestart.headers['authorization']).toBe(dashboard.headers['authorization']);
  expect(afterRestart.body['AddedOn']).toBe(dashboard.body['AddedOn']);
});
