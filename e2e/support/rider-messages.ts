import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __riderTold?: (text: string) => void;
  }
}

/**
 * Every text the rider is shown in a toast or a system alert from now on, across restarts of
 * the app; alerts are dismissed. Empty the list to start a new count.
 */
export async function riderMessages(page: Page): Promise<string[]> {
  const told: string[] = [];
  await page.exposeBinding('__riderTold', (_source, text: string) => told.push(text));
  await page.addInitScript(() => {
    // Ionic sets a toast's message before it adds the element.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            window.__riderTold?.(String((node as HTMLElement & { message?: unknown }).message));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  page.on('dialog', (dialog) => {
    told.push(dialog.message());
    void dialog.dismiss();
  });
  return told;
}
