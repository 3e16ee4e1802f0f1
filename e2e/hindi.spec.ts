/*
 * Plays the app in Hindi in a browser, finding the controls by their Hindi texts, so a missing
 * translation fails the step that needs it. The long test follows one rider from sign-in through a
 * delivery and back to English, checking at its main screens that no text is cut. The shorter ones
 * cover which language wins at the first start and what a logout leaves in the store.
 */
import type { Page } from '@playwright/test';
import { expect, readStore, seedStore, test } from './fixtures';
import { cutTexts } from './support/cut-texts';

// The smallest phone the app is laid out for.
test.use({ viewport: { width: 360, height: 640 } });

/** A Hindi month abbreviation in a dd-MMM-yyyy date, with Western digits. */
const HINDI_DATE = /\d{2}-(जन॰|फ़र॰|मार्च|अप्रैल|मई|जून|जुल॰|अग॰|सित॰|अक्तू॰|नव॰|दिस॰)-\d{4}/;

/** Lets the screen settle, then checks nothing on it is cut, and saves it. */
async function looksWhole(page: Page, shot: (name: string) => Promise<void>, name: string) {
  // `shot` comes first because it waits for running animations to end; measured in the middle of a
  // transition, texts could seem cut. It also leaves the picture when the check fails.
  await shot(name);
  expect(await cutTexts(page), `texts cut on ${name}`).toEqual([]);
}

const loginScreen = (page: Page) => page.locator('app-login');

test('a rider switches to Hindi at sign-in, delivers an order in it and switches back in My Account', async ({
  page,
  control,
  shot,
}) => {
  // One long journey with many screens, and the offer alone may take up to 15 s.
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await loginScreen(page).getByRole('button', { name: 'हिन्दी' }).click();

  // The reload opens the sign-in screen again, now in Hindi.
  await expect(loginScreen(page).locator('ion-title')).toHaveText('साइन इन');
  // The address is the same before and after the reload, so it is the Hindi title above that shows
  // the reload has happened.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(loginScreen(page).getByRole('button', { name: 'हिन्दी' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await looksWhole(page, shot, 'hindi-login');
  // Sent empty on purpose: the hint has to appear in the page itself, not as a toast.
  await loginScreen(page).getByRole('button', { name: 'लॉग इन करें' }).click();
  await expect(page.getByText('सभी जानकारी भरना ज़रूरी है')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await loginScreen(page).getByLabel('अपना मोबाइल नंबर डालें').fill('demo');
  await loginScreen(page).getByLabel('अपना पासवर्ड डालें').fill('Demo@123');
  await loginScreen(page).getByRole('button', { name: 'लॉग इन करें' }).click();

  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  const home = page.locator('app-tab1');
  await expect(home.locator('.caption').first()).toHaveText('कुल बाकी ऑर्डर');
  await expect(page.locator('ion-tab-button')).toHaveText(['होम', 'मेरे ऑर्डर', 'मेरा अकाउंट']);
  // A date such as 05-मार्च-2024 passes, 05-Mar-2024 does not. `\d` matches Western digits only,
  // so Hindi digits would fail too.
  await expect(home.locator('.order-row-detail').first()).toHaveText(HINDI_DATE);
  await home.locator('ion-toggle').click();
  await expect(home.locator('.online-label')).toHaveText('ऑनलाइन');
  await looksWhole(page, shot, 'hindi-home');

  await control.offer();
  const offer = page.locator('ion-popover app-neworder');
  // No test clock is installed here, so the app needs real time to notice the offer.
  await expect(offer).toBeVisible({ timeout: 15_000 });
  await expect(offer.locator('ion-title')).toHaveText('नया ऑर्डर');
  await looksWhole(page, shot, 'hindi-offer');
  await offer.getByText('स्वीकार करें').click();

  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  const myOrders = page.locator('app-tab2');
  await expect(myOrders.locator('ion-title')).toHaveText('मेरे ऑर्डर');
  await myOrders.locator('.order-row').first().click();
  const details = page.locator('app-orderdetails');
  await expect(details.locator('.placed')).toHaveText(/^ऑर्डर दिया गया: /);
  await expect(details.locator('.placed')).toHaveText(HINDI_DATE);
  // The amount needs a Western digit right after the sign: ₹120 passes, ₹१२० fails.
  await expect(details.locator('.summary dd').first()).toHaveText(/^₹\d/);
  await looksWhole(page, shot, 'hindi-orderdetails');
  // Each pass waits for the next button before the loop taps it. The last step has no successor,
  // so it is tapped after the loop and checked by its button going away.
  for (const [step, next] of [
    ['डिलीवरी शुरू करें', 'मैंने चेक-इन कर लिया'],
    ['मैंने चेक-इन कर लिया', 'मैंने ऑर्डर पिकअप कर लिया'],
    ['मैंने ऑर्डर पिकअप कर लिया', 'अभी डिलीवर करें'],
  ]) {
    await details.getByRole('button', { name: step }).click();
    await expect(details.getByRole('button', { name: next })).toBeVisible();
  }
  // `ion-content` scrolls inside itself, so its own method is called. Returning the promise makes
  // `evaluate` wait until the end of the order is in view.
  await details.evaluate((screen) => {
    const content = screen.querySelector('ion-content') as unknown as {
      scrollToBottom(duration: number): Promise<void>;
    };
    return content.scrollToBottom(0);
  });
  await looksWhole(page, shot, 'hindi-orderdetails-end');
  await details.getByRole('button', { name: 'अभी डिलीवर करें' }).click();
  await expect(details.getByRole('button', { name: 'अभी डिलीवर करें' })).toHaveCount(0);
  // One tap, one request: the delivery must not be reported twice.
  expect(await control.requests('Order/OrderDelivered')).toHaveLength(1);
  await details.locator('ion-back-button').click();

  await page.locator('ion-tab-button', { hasText: 'मेरा अकाउंट' }).click();
  const account = page.locator('app-tab3');
  await expect(account.locator('ion-title')).toHaveText('मेरा अकाउंट');
  await expect(account.locator('ion-item').first()).toHaveText('प्रोफ़ाइल बदलें');
  await expect(account.locator('.language-label')).toHaveText('भाषा');
  await looksWhole(page, shot, 'hindi-account');
  await account.getByRole('button', { name: 'English' }).click();

  // Back in English, on My Account again rather than the start-up's Home.
  await expect(page.locator('app-tab3 ion-title')).toHaveText('My Account');
  // The language change must bring the rider back to the same tab, and the choice must be in the
  // store for the next start.
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  expect((await readStore(page))['Language']).toBe('en');
});

test.describe('on a phone set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('the first start is in Hindi, and a stored English choice wins over the phone', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(loginScreen(page).locator('.heading')).toHaveText('कृपया यहाँ साइन इन करें!');
    // Following the phone is not a choice, so nothing is stored yet. The 'en' seeded next stands
    // for a choice, and the second `goto` starts the app again to read it.
    expect((await readStore(page))['Language']).toBeUndefined();

    await seedStore(page, { Language: 'en' });
    await page.goto('/');
    await expect(loginScreen(page).locator('.heading')).toHaveText('Please Signin here!');
  });
});

test('the chosen language outlasts a logout, and the server’s message shows as received', async ({
  page,
  signedIn,
}) => {
  const keys = await signedIn('demo');
  // Repeats the sign-in keys beside the language, so the app starts signed in and in Hindi.
  await seedStore(page, { ...keys, Language: 'hi' });
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'मेरा अकाउंट' }).click();
  await page.locator('app-tab3 ion-item', { hasText: 'लॉग आउट' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The screen around it is Hindi, but this text comes from the server and stays in English.
  await expect(page.getByText('Logout successful')).toBeVisible();
  await expect(loginScreen(page).locator('ion-title')).toHaveText('साइन इन');
  expect(await readStore(page)).toMatchObject({ Language: 'hi' });
  // `AddedBy` came with the sign-in; its absence shows that the session was cleared while
  // `Language` stayed.
  expect((await readStore(page))['AddedBy']).toBeUndefined();
});
