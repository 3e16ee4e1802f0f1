/*
 * Runs `prepareStart` against a real IndexedDB store and checks the start route among the
 * providers it returns.
 */
import { StaticProvider, ValueProvider } from '@angular/core';
import { IndexedDbStorePersistence } from '../platform/web/indexed-db-store-persistence';
import { prepareStart } from './prepare-start';
import { START_ROUTE } from './start-route';

/**
 * Reads the value straight from the provider list, without an injector; the `in` check narrows the
 * type before `provide` is read.
 */
function startRoute(providers: StaticProvider[]): unknown {
  return providers.find((provider): provider is ValueProvider => {
    return 'provide' in provider && provider.provide === START_ROUTE;
  })?.useValue;
}

function deleteAppDatabase(): Promise<void> {
  return new Promise((resolve) => {
    indexedDB.deleteDatabase('rider-app').onsuccess = () => resolve();
  });
}

describe('prepareStart', () => {
  // Each row must start without the rider saved by the previous one.
  afterEach(() => deleteAppDatabase());

  it.each([
    { stored: 'a rider with a token', token: 'tok-9', route: '/tabs/tab1' },
    { stored: 'a rider whose token is gone', token: null, route: '/login' },
  ])('opens the route the stored store decides for $stored', async ({ token, route }) => {
    // A separate instance plays an earlier run of the app, so `prepareStart` has to read the rider
    // back from the database.
    const earlier = new IndexedDbStorePersistence();
    await earlier.load();
    await earlier.save({ plain: { isLogIn: 'true', AddedBy: '101' }, token });

    expect(startRoute(await prepareStart())).toBe(route);
  });
});
