import { InjectionToken } from '@angular/core';

/** Carries the route to reopen across one reload; a session store, so a later start never sees it. */
const REOPEN_KEY = 'reopen-after-reload';

/** Starts the app afresh, and has it open `route` instead of the start-up's choice. */
export function reloadAt(route: string): void {
  sessionStorage.setItem(REOPEN_KEY, route);
  location.reload();
}

/** The route a reload asked for, once; null on any other start. */
export function takeReopenedRoute(): string | null {
  const route = sessionStorage.getItem(REOPEN_KEY);
  sessionStorage.removeItem(REOPEN_KEY);
  return route;
}

/** `reloadAt`, as the app's code reaches it, so a test can stand in for the reload. */
export const PAGE_RELOAD = new InjectionToken<(route: string) => void>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => reloadAt,
});
