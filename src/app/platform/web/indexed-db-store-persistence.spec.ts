import { IndexedDbStorePersistence } from './indexed-db-store-persistence';

/** Leaves a database named as the app's that this build cannot use. */
function leaveDatabase(version: number, storeName: string): Promise<void> {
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

function deleteAppDatabase(): Promise<void> {
  return new Promise((resolve) => {
    indexedDB.deleteDatabase('rider-app').onsuccess = () => resolve();
  });
}

describe('IndexedDbStorePersistence', () => {
  afterEach(() => deleteAppDatabase());

  it.each([
    { left: 'a newer version, as a rolled-back deploy leaves', version: 3, storeName: 'store' },
    { left: 'a database without the store', version: 1, storeName: 'other' },
  ])(
    'starts afresh over $left, and what it saves is there at the next start',
    async ({ version, storeName }) => {
      await leaveDatabase(version, storeName);

      const first = new IndexedDbStorePersistence();
      expect(await first.load()).toEqual({ plain: {}, token: null });
      await first.save({ plain: { AddedBy: '7' }, token: 'secret' });

      const next = new IndexedDbStorePersistence();
      expect(await next.load()).toEqual({ plain: { AddedBy: '7' }, token: 'secret' });
    },
  );
});
