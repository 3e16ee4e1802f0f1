import { Injectable, InjectionToken, inject } from '@angular/core';
import { DEVICE_KEYS, StoreKey } from './local-store-keys';
import { StorePersistence, StoreSnapshot } from './platform/store-persistence';

const TOKEN: StoreKey = 'Token';

/** The store as read before the app started; the store begins from it instead of reading again. */
export const LOADED_STORE = new InjectionToken<StoreSnapshot>('LOADED_STORE');

/** A batch of key changes: a text writes the key, undefined removes it. */
export type StoreChanges = Partial<Record<StoreKey, string | undefined>>;

/**
 * The app's persistent text-to-text store. Reads answer from memory; every change is
 * persisted whole, in the order made, so a batch lands entirely or not at all.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly persistence = inject(StorePersistence);
  private readonly values = new Map<string, string>();
  private pending: StoreSnapshot | null = null;
  private persisted: Promise<void> = Promise.resolve();

  constructor() {
    const loaded = inject(LOADED_STORE, { optional: true });
    if (loaded) {
      this.fill(loaded);
    }
  }

  /** Fills memory from persistent storage. */
  async load(): Promise<void> {
    this.fill(await this.persistence.load());
  }

  /** The stored text, or null when the key is absent. */
  read(key: StoreKey): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: StoreKey, value: string): void {
    this.update({ [key]: value });
  }

  remove(key: StoreKey): void {
    this.update({ [key]: undefined });
  }

  /** Applies several changes as one persisted write. */
  update(changes: StoreChanges): void {
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined) {
        this.values.delete(key);
      } else {
        this.values.set(key, value);
      }
    }
    this.schedulePersist();
  }

  /** The logout clear: everything goes but the device's own keys. */
  clearKeepingDeviceKeys(): void {
    const kept = DEVICE_KEYS.map((key) => [key, this.read(key)] as const);
    this.values.clear();
    for (const [key, value] of kept) {
      if (value !== null) {
        this.values.set(key, value);
      }
    }
    this.schedulePersist();
  }

  /** Resolves once every change made so far has reached persistent storage. */
  saved(): Promise<void> {
    return this.persisted;
  }

  private fill(stored: StoreSnapshot): void {
    this.values.clear();
    for (const [key, value] of Object.entries(stored.plain)) {
      if (key !== TOKEN) {
        this.values.set(key, value);
      }
    }
    if (stored.token !== null) {
      this.values.set(TOKEN, stored.token);
    }
  }

  private schedulePersist(): void {
    const queued = this.pending !== null;
    this.pending = this.snapshot();
    if (queued) {
      return; // the save already queued will take the newest snapshot
    }
    this.persisted = this.persisted.then(() => {
      const snapshot = this.pending as StoreSnapshot;
      this.pending = null;
      return this.persistence.save(snapshot).catch((error: unknown) => {
        console.error('local store: save failed', error instanceof Error ? error.name : 'unknown');
      });
    });
  }

  private snapshot(): StoreSnapshot {
    const plain: Record<string, string> = {};
    for (const [key, value] of this.values) {
      if (key !== TOKEN) {
        plain[key] = value;
      }
    }
    return { plain, token: this.values.get(TOKEN) ?? null };
  }
}
