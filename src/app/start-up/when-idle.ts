/**
 * Resolves once the page has no work of its own, or a second on at most, so that what waits for
 * it does not hold up the screen being drawn; at once where idle callbacks are unknown.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) {
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    } else {
      setTimeout(resolve);
    }
  });
}
