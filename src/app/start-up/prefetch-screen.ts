import { routes } from '../app-routing.module';

/**
 * Starts fetching the code of the screen at `url` while the app is still starting, so the
 * first navigation finds it loaded instead of waiting for the network after the start-up.
 */
export function prefetchScreen(url: string): void {
  const loaded = routes.find((route) => route.path === url.split('/')[1])?.loadChildren?.();
  // The navigation itself reports a chunk that fails to load.
  if (loaded instanceof Promise) loaded.catch(() => undefined);
}
