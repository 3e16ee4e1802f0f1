/** Everything the local store keeps: the plain keys as one record, the credential apart. */
export interface StoreSnapshot {
  plain: Record<string, string>;
  token: string | null;
}

/**
 * Persistent storage behind the local store. `save` replaces the whole stored state;
 * a save interrupted by the app being killed leaves the previous state or the new one.
 */
export abstract class StorePersistence {
  abstract load(): Promise<StoreSnapshot>;
  abstract save(snapshot: StoreSnapshot): Promise<void>;
}
