import { routes } from '../app-routing.module';

/** The element the build writes into index.html: each start screen's scripts, by route. */
const SCREEN_SCRIPTS_ID = 'screen-scripts';

/**
 * Starts fetching the code of the screen at `url` while the app is still starting, so the
 * first navigation finds it loaded instead of waiting for the network after the start-up.
 */
export function prefetchScreen(url: string): void {
  const path = url.split('/')[1] ?? '';
  preloadScreenScripts(path);
  const loaded = routes.find((route) => route.path === path)?.loadChildren?.();
  // The navigation itself reports a chunk that fails to load.
  if (loaded instanceof Promise) loaded.catch(() => undefined);
}

/**
 * All of the screen's scripts at once: an import alone finds them one level of imports after
 * another, each level waiting for the start's own work on a slow phone. A build with no list
 * (the development server) loads them by the import alone.
 */
function preloadScreenScripts(path: string): void {
  const files = listedScripts()[path];
  if (!Array.isArray(files)) return;
  const links = document.createDocumentFragment();
  for (const file of files) {
    if (typeof file !== 'string') continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    links.appendChild(link);
  }
  document.head.appendChild(links);
}

function listedScripts(): Record<string, unknown> {
  const listed = document.getElementById(SCREEN_SCRIPTS_ID)?.textContent;
  if (!listed) return {};
  try {
    const parsed: unknown = JSON.parse(listed);
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
