import { LOCALE_ID, StaticProvider } from '@angular/core';
import { APP_LANGUAGE } from '../language/app-language';
import { startLanguage } from '../language/languages';
import { LOCALES, loadLanguage } from '../language/load-language';
import { StoreKey } from '../local-store-keys';
import { LOADED_STORE } from '../local-store.service';
import { takeReopenedRoute } from '../platform/page-reload';
import { phoneLanguage } from '../platform/phone-language';
import { PLATFORM_ADAPTERS, loadPlatformAdapters } from '../platform/platform-providers';
import { StorePersistence, StoreSnapshot } from '../platform/store-persistence';
import { firstRoute } from './first-route';
import { prefetchScreen } from './prefetch-screen';
import { START_ROUTE } from './start-route';

const NOTHING_STORED: StoreSnapshot = { plain: {}, token: null };

/**
 * What must be known before the app starts: the platform's adapters, the store, read once and
 * handed to the app, and the language, whose texts must be in place before any is made. The first screen's code and
 * a language's texts are fetched side by side, so Hindi adds no round trip to a start.
 */
export async function prepareStart(): Promise<StaticProvider[]> {
  const { persistence, bindings } = await loadPlatformAdapters();
  const loaded = await persistence.load().catch((error: unknown) => {
    console.error('local store: load failed', error instanceof Error ? error.name : 'unknown');
    return NOTHING_STORED;
  });
  // The credential is kept apart from the plain keys; the first route asks whether there is one.
  const read = (key: StoreKey): string | null =>
    key === 'Token' ? loaded.token : (loaded.plain[key] ?? null);
  // A change of language reloads the app on the screen where it was made.
  const route = takeReopenedRoute() ?? firstRoute(read);
  prefetchScreen(route);
  const language = await loadLanguage(startLanguage(read('Language'), phoneLanguage()));
  return [
    { provide: PLATFORM_ADAPTERS, useValue: bindings },
    { provide: StorePersistence, useValue: persistence },
    { provide: LOADED_STORE, useValue: loaded },
    { provide: START_ROUTE, useValue: route },
    { provide: APP_LANGUAGE, useValue: language },
    { provide: LOCALE_ID, useValue: LOCALES[language] },
  ];
}
