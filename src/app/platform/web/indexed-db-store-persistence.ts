import { Injectable } from '@angular/core';
import { StorePersistence, StoreSnapshot } from '../store-persistence';

const DATABASE = 'rider-app';
const STORE = 'store';
const PLAIN = 'plain';
const TOKEN = 'token';
const KEY = 'key';

interface SealedToken {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Browser storage: the plain keys as one IndexedDB record; the credential encrypted with
 * AES-GCM under a non-extractable key that never leaves IndexedDB. Both change in one
 * transaction, so a save is whole or absent.
 */
@Injectable()
export class IndexedDbStorePersistence extends StorePersistence {
  private database?: Promise<IDBDatabase>;
  private cryptoKey?: Promise<CryptoKey>;
  /** Undefined for a sealed token that could not be read: the next save removes it. */
  private savedToken: string | null | undefined = null;

  async load(): Promise<StoreSnapshot> {
    const database = await this.open();
    const [plain, sealed, key] = await Promise.all([
      request<Record<string, string> | undefined>(database, 'readonly', (store) =>
        store.get(PLAIN),
      ),
      request<SealedToken | undefined>(database, 'readonly', (store) => store.get(TOKEN)),
      request<CryptoKey | undefined>(database, 'readonly', (store) => store.get(KEY)),
    ]);
    // A first start makes its key only when a credential is first saved: creating and storing
    // it would hold up the first screen.
    if (key) this.cryptoKey = Promise.resolve(key);
    this.savedToken = sealed ? key && (await this.unseal(sealed, key)) : null;
    return { plain: plain ?? {}, token: this.savedToken ?? null };
  }

  async save(snapshot: StoreSnapshot): Promise<void> {
    const database = await this.open();
    const tokenChanged = snapshot.token !== this.savedToken;
    // Encrypt before the transaction: an IndexedDB transaction closes across an await.
    const sealed = tokenChanged && snapshot.token !== null ? await this.seal(snapshot.token) : null;
    await transaction(database, (store) => {
      store.put(snapshot.plain, PLAIN);
      if (tokenChanged) {
        if (sealed) {
          store.put(sealed, TOKEN);
        } else {
          store.delete(TOKEN);
        }
      }
    });
    this.savedToken = snapshot.token;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= openDatabase().catch(async () => {
      // A database this build cannot use (a newer version left by a rolled-back deploy, or one
      // without its store) would drop every save: start it afresh rather than lose sign-ins.
      await deleteDatabase();
      return openDatabase();
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= this.createKey().catch((error: unknown) => {
      this.cryptoKey = undefined; // the next save tries again
      throw error;
    });
    return this.cryptoKey;
  }

  private async createKey(): Promise<CryptoKey> {
    const database = await this.open();
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await transaction(database, (store) => store.put(key, KEY));
    return key;
  }

  private async seal(token: string): Promise<SealedToken> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(token),
    );
    return { iv, data };
  }

  private async unseal(sealed: SealedToken, key: CryptoKey): Promise<string | undefined> {
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined; // a token that no longer decrypts counts as none
    }
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains(STORE)) {
        database.close();
        reject(new Error(`${DATABASE} has no ${STORE}`));
        return;
      }
      // Let a newer version of the app (or a wipe) take the database over.
      database.onversionchange = () => database.close();
      resolve(database);
    };
    opening.onerror = () => reject(opening.error);
  });
}

function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const deleting = indexedDB.deleteDatabase(DATABASE);
    deleting.onsuccess = () => resolve();
    deleting.onerror = () => reject(deleting.error);
  });
}

function request<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  make: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const pending = make(database.transaction(STORE, mode).objectStore(STORE));
    pending.onsuccess = () => resolve(pending.result as T);
    pending.onerror = () => reject(pending.error);
  });
}

function transaction(database: IDBDatabase, write: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const writing = database.transaction(STORE, 'readwrite');
    write(writing.objectStore(STORE));
    writing.oncomplete = () => resolve();
    writing.onerror = () => reject(writing.error);
    writing.onabort = () => reject(writing.error);
  });
}
