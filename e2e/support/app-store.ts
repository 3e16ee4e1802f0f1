import type { Page } from '@playwright/test';

/**
 * The app's local store as the browser adapter keeps it: one IndexedDB record of plain keys,
 * and the token sealed with AES-GCM under a non-extractable key kept beside it. These run in
 * the page, on the app's origin.
 */
export type StoreKeys = Record<string, string>;

async function seedInPage(keys: StoreKeys): Promise<void> {
  const { Token: token, ...plain } = keys;
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open('rider-app', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('store');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed =
    token === undefined
      ? null
      : {
          iv,
          data: await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv },
            key,
            new TextEncoder().encode(token),
          ),
        };
  await new Promise<void>((resolve, reject) => {
    const writing = database.transaction('store', 'readwrite');
    const store = writing.objectStore('store');
    store.clear();
    store.put(key, 'key');
    store.put(plain, 'plain');
    if (sealed) store.put(sealed, 'token');
    writing.oncomplete = () => resolve();
    writing.onerror = () => reject(writing.error);
  });
  database.close();
}

async function readInPage(): Promise<StoreKeys> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open('rider-app', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('store');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const get = (name: string) =>
    new Promise<unknown>((resolve, reject) => {
      const reading = database.transaction('store').objectStore('store').get(name);
      reading.onsuccess = () => resolve(reading.result);
      reading.onerror = () => reject(reading.error);
    });
  const [plain, sealed, key] = (await Promise.all([get('plain'), get('token'), get('key')])) as [
    StoreKeys | undefined,
    { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined,
    CryptoKey | undefined,
  ];
  database.close();
  const keys: StoreKeys = { ...(plain ?? {}) };
  if (sealed && key) {
    keys['Token'] = new TextDecoder().decode(
      await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data),
    );
  }
  return keys;
}

/** Leaves the store as an earlier run of the app would have, before the app loads. */
export async function seedStore(page: Page, keys: StoreKeys): Promise<void> {
  // An empty page on the app's origin, so the app does not start before the store is laid.
  await page.route('**/__seed-store', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto('/__seed-store');
  await page.evaluate(seedInPage, keys);
  await page.unroute('**/__seed-store');
}

/** The whole store as the app would read it at its next start (Token decrypted). */
export async function readStore(page: Page): Promise<StoreKeys> {
  return page.evaluate(readInPage);
}

/** The keys but the device's push token, which the app renews by itself at every start. */
export function withoutPushId({ PushID, ...keys }: StoreKeys): StoreKeys {
  void PushID;
  return keys;
}
