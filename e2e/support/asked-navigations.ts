import type { Page } from '@playwright/test';

/**
 * The addresses the page asks to navigate to from now on, as they grow. The browser hands tel:
 * addresses to the system, so the request for one is all that shows of a call.
 */
export async function askedNavigations(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (navigation) => asked.push(navigation.url));
  return asked;
}
