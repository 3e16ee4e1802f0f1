import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type ExternalRequests } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/**
 * A page opened while the harness routes every request (to abort other addresses) bypasses its
 * service worker: this one is opened after the routes are gone, and its requests only watched,
 * which still fails the test on any other address.
 */
async function unroutedPage(context: BrowserContext, external: ExternalRequests): Promise<Page> {
  await context.unrouteAll();
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1') external.add(url);
  });
  return context.newPage();
}

/** Waits until the worker holds every file of the app's own group in its manifest. */
async function appCached(page: Page): Promise<void> {
  const allCached = () =>
    page.evaluate(async () => {
      if (!navigator.serviceWorker.controller) return false;
      const manifest = (await (await fetch('/ngsw.json?ngsw-cache-bust=1')).json()) as {
        assetGroups: { name: string; urls: string[] }[];
      };
      const urls = manifest.assetGroups.find((group) => group.name === 'app')?.urls ?? [];
      const cached = new Set<string>();
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          cached.add(new URL(request.url).pathname);
        }
      }
      return urls.length > 0 && urls.every((url) => cached.has(url));
    });
  // Registered once the app is stable, or 30 s on.
  await expect.poll(allCached, { timeout: 45_000 }).toBe(true);
}

/** Every address the worker's caches hold. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

for (const { rider, url, screen } of [
  { rider: false, url: /\/login$/, screen: 'Sign In' },
  { rider: true, url: /\/tabs\/tab1$/, screen: 'Home' },
]) {
  test(`after one visit the app starts offline on ${screen}, and the server is never answered from the cache`, async ({
    context,
    external,
    signedIn,
  }) => {
    test.setTimeout(90_000);
    if (rider) await signedIn();
    const page = await unroutedPage(context, external);
    await page.goto('/');
    await expect(page).toHaveURL(url);
    await appCached(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(url);
    const title = page.locator(rider ? 'ion-tab-button' : 'ion-title');
    await expect(title.filter({ hasText: screen }).first()).toBeVisible();

    expect(
      (await cachedUrls(page)).filter((cached) =>
        /\/(api|push|maps)\//.test(new URL(cached).pathname),
      ),
    ).toEqual([]);
    const answers = await page.evaluate(() =>
      Promise.all(
        [
          ['/api/home/DeliveyBoyDashoard', 'POST'],
          ['/api/Profile/Profile', 'GET'],
        ].map(([path, method]) =>
          fetch(path as string, { method }).then(
            (reply) => `${method} ${path} answered ${reply.status}`,
            () => `${method} ${path} failed`,
          ),
        ),
      ),
    );
    expect(answers).toEqual([
      'POST /api/home/DeliveyBoyDashoard failed',
      'GET /api/Profile/Profile failed',
    ]);
  });
}
