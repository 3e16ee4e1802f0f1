/*
 * Checks how the IndexedDB persistence recovers from storage it cannot use. Helpers write straight
 * to the database, bypassing the class, to leave a wrong database or damage single records. New
 * instances then load and save over it, standing in for app restarts because their in-memory token
 * and key start empty.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbStorePersistence } from './indexed-db-store-persistence';

/** Leaves a database named as the app's that this build cannot use. */
function leaveDatabase(version: number, storeName: string): Promise<void> {
  // The connection is closed before resolving, because an open one would block the deletion by
  // which the class starts afresh.
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('rider-app', version);
    opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
    opening.onsuccess = () => {
      opening.result.close();
      resolve();
    };
    opening.onerror = () => reject(opening.error);
  });
}

/** Runs `change` on the app's store record by record, as a wipe or a broken write would. */
function changeRecords(change: (store: IDBObjectStore) => void): Promise<void> {
  // Resolves on the transaction's completion, not on a single request, so writes that `change`
  // issues from inside a request's callback are also finished.
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('rider-app', 1);
    opening.onsuccess = () => {
      const writing = opening.result.transaction('store', 'readwrite');
      change(writing.objectStore('store'));
      writing.oncomplete = () => {
        opening.result.close();
        resolve();
      };
      writing.onerror = () => reject(writing.error);
    };
    opening.onerror = () => reject(opening.error);
  });
}

/**
 * Counts the raw record, since `load` returns a null token both for a missing record and for an
 * unreadable one.
 */
function sealedTokenLeft(): Promise<boolean> {
  return new Promise((resolve) => {
    void changeRecords((store) => {
      store.count('token').onsuccess = (event) =>
        resolve((event.target as IDBRequest<number>).result > 0);
    });
  });
}

describe('IndexedDbStorePersistence', () => {
  // A database of its own per test: sharing the one other specs open, an upgrade here was now
  // and then aborted on a loaded machine.
  beforeEach(() => vi.stubGlobal('indexedDB', new IDBFactory()));
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { left: 'a newer version, as a rolled-back deploy leaves', version: 3, storeName: 'store' },
    { left: 'a database without the store', version: 1, storeName: 'other' },
  ])(
    'starts afresh over $left, and what it saves is there at the next start',
    async ({ version, storeName }) => {
      // Version 3 makes opening at version 1 fail. The other case opens without an upgrade, as the
      // versions match, and is rejected for its missing store.
      await leaveDatabase(version, storeName);

      const first = new IndexedDbStorePersistence();
      expect(await first.load()).toEqual({ plain: {}, token: null });
      await first.save({ plain: { AddedBy: '7' }, token: 'secret' });

      const next = new IndexedDbStorePersistence();
      expect(await next.load()).toEqual({ plain: { AddedBy: '7' }, token: 'secret' });
    },
  );

  it.each<[string, (store: IDBObjectStore) => void]>([
    ['its key deleted', (store) => store.delete('key')],
    [
      'its sealed data spoilt',
      (store) => {
        // The put is issued inside the get's callback, while the transaction is still active.
        // Reversed bytes fail the AES-GCM authentication check, so decryption throws.
        store.get('token').onsuccess = (event) => {
          const sealed = (event.target as IDBRequest<{ iv: Uint8Array; data: ArrayBuffer }>).result;
          store.put({ iv: sealed.iv, data: new Uint8Array(sealed.data).reverse().buffer }, 'token');
        };
      },
    ],
  ])('reads a token with %s as none, and the next save removes it', async (_case, spoil) => {
    await new IndexedDbStorePersistence().save({ plain: { AddedBy: '7' }, token: 'secret' });
    await changeRecords(spoil);

    const next = new IndexedDbStorePersistence();
    expect(await next.load()).toEqual({ plain: { AddedBy: '7' }, token: null });
    // The unreadable token was remembered as undefined, so saving null counts as a change and
    // deletes the record. Had it been remembered as null, the record would stay.
    await next.save({ plain: {}, token: null });
    expect(await sealedTokenLeft()).toBe(false);
  });
});
