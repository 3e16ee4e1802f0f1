/*
 * Tests LocalStore first for its behaviour in memory and the saves it asks for, then over the
 * browser's IndexedDB, where a reload must bring everything back. Changes reach storage
 * asynchronously, so the tests await saved() before they look there; the last one leaves that out
 * and reloads while the write may still be under way.
 */
import { TestBed } from '@angular/core/testing';
import { StoreKey } from './local-store-keys';
import { LOADED_STORE, LocalStore } from './local-store.service';
import { IndexedDbStorePersistence } from './platform/web/indexed-db-store-persistence';
import { StorePersistence } from './platform/store-persistence';
import { MemoryStorePersistence } from '../testing/memory-store-persistence';
import { provideLoadedStore } from '../testing/local-store-fixture';

const signedIn = {
  isLogIn: 'true',
  AddedBy: '101',
  UserType: 'delivery boy',
  Token: 'secret-token-4f2a',
  LoginDetailsId: '55',
  IsOnline: 'true',
  Commission: '10',
  IsPercentage: 'true',
};

/** A fresh store over browser storage, as after a reload of the app. */
async function reloadedStore(): Promise<LocalStore> {
  // The store's fields call inject(), so this function has to be started inside an injection
  // context. Memory is empty until load() fills it.
  const store = new LocalStore();
  await store.load();
  return store;
}

function readAll(store: LocalStore, keys: string[]): Record<string, string | null> {
  return Object.fromEntries(keys.map((key) => [key, store.read(key as StoreKey)]));
}

describe('LocalStore', () => {
  describe('logout clear', () => {
    it.each([
      [
        'keeps the push token',
        { ...signedIn, PushID: 'push-1', OrderId: '7' },
        { PushID: 'push-1' },
      ],
      ['leaves nothing without one', { ...signedIn, OrderId: '7' }, {}],
      [
        'keeps the chosen language too',
        { ...signedIn, PushID: 'push-1', Language: 'hi', OrderId: '7' },
        { PushID: 'push-1', Language: 'hi' },
      ],
    ])('%s', async (_case, before, after) => {
      const store = await provideLoadedStore(before);
      store.clearKeepingDeviceKeys();
      const keys = [...Object.keys(before), 'Token'];
      // Each key is expected as null unless the row lists it as kept. In the first row PushID
      // survives and the other nine keys must be gone.
      expect(readAll(store, keys)).toEqual({
        ...Object.fromEntries(keys.map((key) => [key, null])),
        ...after,
      });
    });
  });

  it('starts from the store read before the app started, without reading it again', async () => {
    const persistence = new MemoryStorePersistence();
    const load = vi.spyOn(persistence, 'load');
    TestBed.configureTestingModule({
      providers: [
        { provide: StorePersistence, useValue: persistence },
        { provide: LOADED_STORE, useValue: { plain: { AddedBy: '101' }, token: 'secret' } },
      ],
    });
    const store = TestBed.inject(LocalStore);
    expect(readAll(store, ['AddedBy', 'Token'])).toEqual({ AddedBy: '101', Token: 'secret' });
    // The constructor has filled memory from LOADED_STORE, so the reads above answer although
    // load() never ran.
    expect(load).not.toHaveBeenCalled();
  });

  it('answers reads from memory and persists each change in order', async () => {
    const persistence = new MemoryStorePersistence();
    TestBed.configureTestingModule({
      providers: [{ provide: StorePersistence, useValue: persistence }],
    });
    const store = TestBed.inject(LocalStore);
    await store.load();
    store.write('OrderId', '7');
    expect(store.read('OrderId')).toBe('7');
    await store.saved();
    // This removal and the write after it share one save: the second change only replaces the
    // waiting snapshot. Each save carries the whole store, so the last one lacks OrderId instead
    // of naming it as removed.
    store.remove('OrderId');
    store.write('IsOnline', 'false');
    await store.saved();
    expect(persistence.saves.map((save) => save.plain)).toEqual([
      { OrderId: '7' },
      { IsOnline: 'false' },
    ]);
  });

  describe('in browser storage', () => {
    beforeEach(() => {
      // Not awaited: IndexedDB takes the requests for one database in order, so the open that
      // follows comes after the deletion.
      indexedDB.deleteDatabase('rider-app');
      TestBed.configureTestingModule({
        providers: [{ provide: StorePersistence, useClass: IndexedDbStorePersistence }],
      });
    });

    function reload(): Promise<LocalStore> {
      // The reset drops the existing store and persistence objects, so whatever the new store
      // reads must come from IndexedDB.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: StorePersistence, useClass: IndexedDbStorePersistence }],
      });
      return TestBed.runInInjectionContext(reloadedStore);
    }

    it('keeps every key, the token included, across a reload', async () => {
      const store = TestBed.inject(LocalStore);
      await store.load();
      store.update(signedIn);
      await store.saved();
      expect(readAll(await reload(), Object.keys(signedIn))).toEqual(signedIn);
    });

    it('never writes the token in the clear', async () => {
      const store = TestBed.inject(LocalStore);
      await store.load();
      store.update(signedIn);
      await store.saved();
      // Reads the records directly, past the persistence class. The connection is closed because
      // an open one would hold up the next deleteDatabase.
      const stored = await new Promise<unknown[]>((resolve) => {
        const opening = indexedDB.open('rider-app');
        opening.onsuccess = () => {
          const all = opening.result.transaction('store').objectStore('store').getAll();
          all.onsuccess = () => {
            opening.result.close();
            resolve(all.result);
          };
        };
      });
      // JSON would show an ArrayBuffer as an empty object and a byte array as a map of numbers, so
      // a token kept as plain bytes would go unnoticed. Decoding them to text makes it findable.
      const asText = JSON.stringify(stored, (_key, value: unknown) =>
        value instanceof ArrayBuffer || ArrayBuffer.isView(value)
          ? new TextDecoder().decode(value as ArrayBuffer)
          : value,
      );
      // Shows that the records were read and can be searched; without this, the next check would
      // pass on an empty result.
      expect(asText).toContain('delivery boy');
      expect(asText).not.toContain(signedIn.Token);
    });

    it('lands a sign-in write whole or not at all when the app dies in the middle', async () => {
      const store = TestBed.inject(LocalStore);
      await store.load();
      store.update({ PushID: 'push-1' });
      await store.saved();
      // Without a wait for saved(), the reload overlaps this write.
      store.update(signedIn);
      const seen = readAll(await reload(), [...Object.keys(signedIn), 'PushID']);
      const nothingYet = {
        ...Object.fromEntries(Object.keys(signedIn).map((key) => [key, null])),
        PushID: 'push-1',
      };
      // Either outcome may happen, depending on timing. A mixture, such as AddedBy without Token,
      // matches neither and fails.
      expect([nothingYet, { ...signedIn, PushID: 'push-1' }]).toContainEqual(seen);
    });
  });
});
