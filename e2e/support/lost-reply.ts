import type { Page } from '@playwright/test';

/** How a lost reply is followed: not at all, by the same tap again, or by a restart of the app. */
export const LOST_REPLY_PHASES = ['lost reply', 'retry', 'restart'] as const;
export type LostReplyPhase = (typeof LOST_REPLY_PHASES)[number];

/**
 * The next request of `path` reaches the sandbox, which applies it, and its reply never reaches
 * the app: the worst a dropped connection can do to a change.
 */
export async function loseNextReply(page: Page, path: string): Promise<void> {
  let lost = false;
  // Not `times: 1`: the page's last route expiring mid-request let the context's handler
  // take the same request again ("Route is already handled").
  await page.route(
    (url) => url.pathname === `/api/${path}`,
    async (route) => {
      if (lost) return route.fallback();
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}
